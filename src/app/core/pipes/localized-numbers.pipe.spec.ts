/*
 * Runs the number pipe with Angular's own currency and decimal formatters, in both languages and
 * with values that are not numbers. Both catalogues hold just the language code, since nothing
 * else is looked up in them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { NumberPipesModule } from '../shared/number-pipes.module';
import { LocalizedNumbersPipe } from './localized-numbers.pipe';

// The French formatter separates with no-break spaces; the cases write them as plain blanks.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('localizedNumbers', () => {
  let pipe: LocalizedNumbersPipe;
  let translate: TranslateService;

  beforeEach(() => {
    // The pipe injects CurrencyPipe and DecimalPipe, which this module has to supply.
    TestBed.configureTestingModule({
      imports: [NumberPipesModule],
      providers: [provideTranslateService({ fallbackLang: 'fr' }), LocalizedNumbersPipe],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { lang_code: 'fr' });
    translate.setTranslation('en', { lang_code: 'en' });
    pipe = TestBed.inject(LocalizedNumbersPipe);
  });

  it.each([
    ['fr', '-', '$', '1.0-0', '-'],
    ['fr', [1, 2], '$', '1.0-0', '-'],
    ['fr', 12.6, 'none', '1.0-0', '13'],
    ['fr', 1234.5, 'none', '1.1-1', '1 234,5'],
    ['fr', 12.6, '$', '1.2-2', '12,60 $'],
    ['en', 12.6, '$', '1.2-2', '$12.60'],
    ['en', 1234.5, 'none', '1.0-0', '1,235'],
    // A percentage is always French.
    ['en', 15, '%', '1.0-0', '15 %'],
  ])('in %s, %j with %s and %s gives %s', (lang, value, currency, digits, expected) => {
    translate.use(lang);
    // Digits read as least whole digits, then least and most decimals: "1.0-0" rounds 12.6 to 13,
    // while "1.2-2" pads it to 12.60.
    expect(plain(pipe.transform(value, currency, digits))).toBe(expected);
  });

  it('formats in French while the catalogue is not loaded', () => {
    // No language has been chosen here; currentLocale ends at "fr" whether instant finds the
    // fallback entry or returns the key.
    expect(plain(pipe.transform(3.5, '$', '1.2-2'))).toBe('3,50 $');
  });

  it.each([['douze'], [null], [''], [{}]])('%j gives an empty text instead of breaking the page', (value) => {
    translate.use('fr');
    // Null and the empty text return early; "douze" and the object make the formatter throw, and
    // the catch turns that into an empty text.
    expect(pipe.transform(value, 'none')).toBe('');
  });
});
