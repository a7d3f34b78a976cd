/*
 * Runs the date pipe against a real translation service, with catalogues filled in by each test
 * that needs them. A test without catalogues exercises the built-in French patterns.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { LocalizedDatePipe } from './localized-date.pipe';

describe('localizedDate', () => {
  let pipe: LocalizedDatePipe;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'fr' }), LocalizedDatePipe],
    });
    translate = TestBed.inject(TranslateService);
    pipe = TestBed.inject(LocalizedDatePipe);
  });

  function loadCatalogues(lang: 'fr' | 'en'): void {
    translate.setTranslation('fr', { lang_code: 'fr', date: 'd MMMM yyyy', condensed_date: 'd/M/yyyy' });
    translate.setTranslation('en', { lang_code: 'en' });
    translate.use(lang);
  }

  it.each([
    ['fr', '2024-05-03', 'date', '3 mai 2024'],
    ['fr', '2024-05-03', 'MMMM yyyy', 'mai 2024'],
    ['fr', '2024-05-03 14:30:00', 'd MMMM y à H:mm', '3 mai 2024 à 14:30'],
    ['fr', '2024-05-03', 'condensed_date', '3/5/2024'],
    // The English catalogue lacks the pattern: the French one applies, in English words.
    ['en', '2024-05-03', 'date', '3 May 2024'],
    ['en', new Date(2024, 11, 25), 'MMMM', 'December'],
  ])('in %s, %s with %s gives %s', (lang, value, format, expected) => {
    loadCatalogues(lang as 'fr' | 'en');
    // "MMMM yyyy" is no catalogue key, so instant returns it unchanged and it serves as the
    // pattern itself. Months of a Date count from zero, which makes 11 December.
    expect(pipe.transform(value, format)).toBe(expected);
  });

  it('formats in French before the catalogues are loaded', () => {
    // With no catalogue, instant gives back the keys: "lang_code" is not a known locale, so French
    // applies, and "date" falls through to PATTERNS.
    expect(pipe.transform('2024-05-03')).toBe('3 mai 2024');
  });

  it.each([[''], [null], [undefined], ['pas une date'], ['2024-13-45 99:99']])(
    '%j gives an empty text instead of breaking the page',
    (value) => {
      loadCatalogues('fr');
      // The last two texts parse to an invalid Date, caught by the NaN test before formatDate is
      // reached.
      expect(pipe.transform(value)).toBe('');
    },
  );
});
