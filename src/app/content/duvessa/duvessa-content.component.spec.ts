/*
 * Renders the Duvessa content with its banner placed in `PageApi` and its events answered through
 * the HTTP testing controller. The component asks for the events in its constructor, so each
 * `show` leaves a request waiting. Tests about events answer it, then settle and refresh before
 * reading the DOM; the banner needs no answer and can be read right after `show`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import type { PageSection } from '../../core/api/page-section.api';
import { PageApi } from '../../core/api/page.api';
import { SplashCarousel } from '../../core/app/splash/splash-carousel';
import { ConfigService } from '../../core/services/config.service';
import { dayText } from '../calendar/calendar-months';
import { DuvessaContentComponent } from './duvessa-content.component';
import { DuvessaContentModule } from './duvessa-content.module';

describe('Duvessa content', () => {
  let fixture: ComponentFixture<DuvessaContentComponent>;
  let http: HttpTestingController;
  const host = () => fixture.nativeElement as HTMLElement;

  // A null banner leaves the page out of `PageApi`, so the component finds no section.
  function show(banner: PageSection | null, mobile = true) {
    TestBed.configureTestingModule({
      imports: [DuvessaContentModule],
      providers: [
        ...dataLayerProviders(),
        // jsdom cannot run the carousels.
        { provide: SplashCarousel, useValue: { start: async () => undefined } },
      ],
    });
    // Must precede the component's creation: it copies `mobile` into a field once and derives the
    // slides per view from that copy.
    TestBed.inject(ConfigService).mobile = mobile;
    if (banner) {
      TestBed.inject(PageApi).listByIndex['duvesa'] = { index: 'duvesa', pageSectionByIndex: { banner } };
    }
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DuvessaContentComponent);
    fixture.detectChanges();
  }

  // Checks the query, then answers with `count` events numbered from 40: a count of 3 gives 40, 41
  // and 42. `expectOne` fails unless exactly one such request is waiting.
  async function answerEvents(count: number) {
    const read = http.expectOne((r) => r.url.includes('/api/event/get-all'));
    // The base lets `URL` parse a relative address; only the query is used.
    const params = new URL(read.request.urlWithParams, 'http://localhost').searchParams;
    // The whole query is compared, so an extra parameter fails too. The filter keeps events whose
    // `to` is today or later, which includes those already under way.
    expect(Object.fromEntries(params)).toEqual({
      'filters[0][field]': 'to',
      'filters[0][operator]': '>=',
      'filters[0][value]': dayText(new Date()),
      limit: '3',
    });
    const list = Array.from({ length: count }, (_, i) => ({ id: 40 + i, labelFr: `Fête ${i}` }));
    read.flush(envelope({ list, totalCount: count }));
    // `readEvents` assigns the list only after its await resumes, so a refresh before this would
    // still draw an empty list.
    await settle();
    fixture.detectChanges();
  }

  it('reads three upcoming events, links their cards and shows the way into the calendar', async () => {
    show(null);
    // The banner's button depends on the events, so it is absent until the answer is in.
    expect(host().textContent).not.toContain('Voir les activités');
    await answerEvents(3);
    const cards = Array.from(host().querySelectorAll('.other-events a.event-link'));
    expect(cards.map((a) => a.getAttribute('href'))).toEqual(['/event/40', '/event/41', '/event/42']);
    expect(host().querySelector('.other-events > a.action')?.getAttribute('href')).toBe('/calendrier');
    expect(host().querySelector('.banner .action')?.textContent).toBe('Voir les activités');
  });

  it('keeps the calendar button and drops "Voir les activités" when the read fails', async () => {
    show(null);
    // The component catches the failure and keeps its empty list, the same state as before an
    // answer; the calendar link does not depend on that list.
    http
      .expectOne((r) => r.url.includes('/api/event/get-all'))
      .flush(envelope({}, 500), { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    expect(host().querySelector('.banner .action')).toBeNull();
    expect(host().querySelector('.other-events > a.action')).not.toBeNull();
  });

  it.each([
    [true, '/mobile/calendrier'],
    [false, '/calendrier'],
  ])('mobile %s: selectFilters opens %s on September with the Duvessa events', (mobile, path) => {
    show(null, mobile);
    // The stub records the call without navigating, and resolves because `navigate` returns a
    // promise.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.selectFilters();
    // The year follows the clock while month and day are fixed: a run in 2030 expects 2030-09-01.
    expect(navigate).toHaveBeenCalledWith([path], {
      queryParams: { date: `${new Date().getFullYear()}-09-01`, duvessa: 1 },
    });
  });

  // Frame and link are decided separately: the frame takes only a player address, the link any web
  // address. Hence the second row has a link without a frame, and the script address has neither.
  // In the first row the picture is set but not drawn, as the video takes its place.
  it.each<
    [string, PageSection, { frame: string | null; link: string | null; linkIsApp: boolean; picture: boolean }]
  >([
    [
      'a player address',
      { embed: 'https://www.youtube.com/embed/Qx4hA7mPz2Q', fileentity: { id: 1, path: 'p.jpg' } },
      {
        frame: 'https://www.youtube.com/embed/Qx4hA7mPz2Q',
        link: 'https://www.youtube.com/embed/Qx4hA7mPz2Q',
        linkIsApp: true,
        picture: false,
      },
    ],
    [
      'another web address',
      { embed: 'https://evil.example/embed/Qx4hA7mPz2Q' },
      { frame: null, link: 'https://evil.example/embed/Qx4hA7mPz2Q', linkIsApp: false, picture: false },
    ],
    [
      'a script address',
      { embed: 'javascript:alert(1)' },
      { frame: null, link: null, linkIsApp: false, picture: false },
    ],
    [
      'no embed but a picture',
      { fileentity: { id: 1, path: 'p.jpg' } },
      { frame: null, link: null, linkIsApp: false, picture: true },
    ],
  ])('a banner with %s', (_, banner, expected) => {
    show(banner);
    // `?? null` turns the `undefined` of a missing element into the null used in the table.
    expect(host().querySelector('iframe')?.getAttribute('src') ?? null).toBe(expected.frame);
    const link = host().querySelector('a.video-link');
    expect(link?.getAttribute('href') ?? null).toBe(expected.link);
    expect(link?.classList.contains('app') ?? false).toBe(expected.linkIsApp);
    expect(!!host().querySelector('.banner img.picture')).toBe(expected.picture);
  });

  it('quotes the testimonials between « and » with no-break spaces', () => {
    show(null);
    const quote = host().querySelector('blockquote')!.textContent!;
    // `\S` beside each no-break space rules out further blanks there, and `[^]` matches any
    // character, line breaks included.
    expect(quote).toMatch(/^«\u00a0\S[^]*\S\u00a0»$/);
  });
});
