/*
 * Drives the FAQ page through its two reads in sequence with a fake HTTP backend. Creating the
 * page starts the categories read, and the read of loose questions is sent after the first has
 * been answered. The tests therefore flush one answer, settle, and then look for the next request.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { FaqPage } from './faq.page';
import { FaqPageModule } from './faq.module';

describe('FAQ page', () => {
  let fixture: ComponentFixture<FaqPage>;
  let http: HttpTestingController;
  const host = () => fixture.nativeElement as HTMLElement;
  // match removes what it finds from the open requests, so a request is returned once. The slash
  // after the slug keeps "faq" from matching "faq-category".
  const read = (slug: string) => http.match((r) => r.url.includes(`/api/${slug}/get-all`));
  // The base lets URL parse a relative request path. Values come back as texts, so the cache time
  // is compared with '3600'.
  const params = (request: TestRequest) =>
    Object.fromEntries(new URL(request.request.urlWithParams, 'http://localhost').searchParams);

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [FaqPageModule], providers: dataLayerProviders() });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(FaqPage);
    fixture.detectChanges();
  });

  it('reads the categories, then the questions without one, and lists them last as "Autre"', async () => {
    // No request for questions may exist yet, as the page awaits the categories first.
    expect(read('faq')).toHaveLength(0);
    const [categories] = read('faq-category');
    expect(params(categories)).toEqual({ order: 'position ASC', cache: '3600' });
    categories.flush(
      envelope({
        list: [{ id: 1, label: 'App', faqlist: [{ id: 1, label: 'Q1', description: '<p>R1</p>' }] }],
        totalCount: 1,
      }),
    );
    await settle();
    const [others] = read('faq');
    expect(params(others)).toEqual({
      'filters[0][field]': 'faqCategoryId',
      'filters[0][operator]': 'is null',
      order: 'position ASC',
      cache: '3600',
    });
    others.flush(envelope({ list: [{ id: 2, label: 'Q2', description: '<p>R2</p>' }], totalCount: 1 }));
    await settle();
    fixture.detectChanges();
    expect(Array.from(host().querySelectorAll('h2')).map((h) => h.textContent)).toEqual(['App', 'Autre']);

    const heads = Array.from(host().querySelectorAll<HTMLButtonElement>('app-faq-question .head'));
    // The opened flag sits on each question's record, so opening one does not fold another.
    heads.forEach((h) => h.click());
    fixture.detectChanges();
    // Any number of answers open at once.
    expect(Array.from(host().querySelectorAll('.answer')).map((a) => a.textContent)).toEqual(['R1', 'R2']);
    expect(host().querySelector('.more a')?.getAttribute('href')).toBe('/mobile/joindre');
  });

  // A rejected first read jumps to the catch and skips the second. The title and closing line do
  // not depend on the data, so they remain.
  it('sends no second read when the first fails, and keeps its title and closing line', async () => {
    read('faq-category')[0].flush(envelope({}, 500), { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    expect(read('faq')).toHaveLength(0);
    expect(host().querySelector('h1')?.textContent).toBe('Foire aux questions');
    expect(host().querySelector('.more')).not.toBeNull();
  });
});
