/*
 * Checks UtilityService through its public methods, with a real router over a mocked location, a
 * spied window.open and a frozen clock. The outer setup builds a new service for each test, and
 * the nested groups add the window or the clock that they need. Expected texts are exact, so a
 * change to a default size, a popup option or a rounding rule shows up here.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { dataLayerProviders } from '../../../testing/api-testing';
import { UtilityService } from './utility.service';

describe('UtilityService', () => {
  let utility: UtilityService;

  beforeEach(() => {
    // The catch-all route with no children lets any address navigate without a component, so both
    // /ferme/12 and /error/404 resolve.
    TestBed.configureTestingModule({
      providers: [
        ...dataLayerProviders(),
        provideRouter([{ path: '**', children: [] }]),
        provideLocationMocks(),
      ],
    });
    utility = TestBed.inject(UtilityService);
  });

  // Statuses come as numbers and as texts, since the service compares them as text. A null in the
  // second column means that no navigation happens, and 0 is a real status that must not pass for
  // a missing one.
  it.each`
    status   | shown
    ${404}   | ${'/error/404'}
    ${'500'} | ${'/error/500'}
    ${0}     | ${'/error/0'}
    ${401}   | ${null}
    ${'200'} | ${null}
  `('error($status) shows $shown and keeps the address bar', async ({ status, shown }) => {
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location);
    await router.navigateByUrl('/ferme/12');

    utility.error(status);
    // error() does not hand back its navigation promise, so a timer turn gives the router time to
    // finish before the checks.
    await new Promise((resolve) => setTimeout(resolve));

    // The router's address and the browser's differ on purpose: skipLocationChange moves only the
    // first.
    expect(router.url).toBe(shown ?? '/ferme/12');
    expect(location.path()).toBe('/ferme/12');
  });

  describe('windowOpen', () => {
    let window: Window;
    let opened: { url?: string; target?: string; features?: string }[];
    // The stub has just the two members that windowOpen touches; closed stays writable so that a
    // test can close the popup.
    let popup: { closed: boolean; focus: () => void };

    beforeEach(() => {
      window = TestBed.inject(DOCUMENT).defaultView!;
      opened = [];
      popup = { closed: false, focus: vi.fn() };
      // Round sizes make the centring easy to follow, and configurable lets the next test define
      // them again.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1000 });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
      vi.spyOn(window, 'open').mockImplementation((url, target, features) => {
        opened.push({ url: String(url), target, features });
        return popup as unknown as Window;
      });
    });

    it('centres a popup of the default size and watches for its close', () => {
      // Faked before the popup opens, because windowOpen starts its watching interval at once.
      vi.useFakeTimers();
      const onClose = vi.fn();
      utility.windowOpen({ url: 'https://example.org/a', onClose });

      // Width is 1000 × 0.6 = 600 and left is 500 − 300 = 200; height is 800 × 0.66 = 528 and top
      // is 400 − 264 = 136.
      expect(opened).toEqual([
        {
          url: 'https://example.org/a',
          target: '_blank',
          features:
            'width=600, height=528, left=200, top=136, menubar=no, status=no, toolbar=no, location=no, titlebar=no, ' +
            'resizable=no, scrollbars=1, clearcache=yes, clearsessioncache=yes',
        },
      ]);
      expect(popup.focus).toHaveBeenCalled();

      // Two checks of 150 ms pass while the popup is open. The next 450 ms hold three more, of
      // which the first sees it closed and stops the interval, hence a single call.
      vi.advanceTimersByTime(300);
      expect(onClose).not.toHaveBeenCalled();
      popup.closed = true;
      vi.advanceTimersByTime(450);
      expect(onClose).toHaveBeenCalledTimes(1);
      vi.useRealTimers();
    });

    it('opens nothing without an address; caller options replace the default set', () => {
      expect(utility.windowOpen({})).toBeUndefined();
      // The settings are merged one level deep, so the caller's options drop the default set as a
      // whole instead of adding to it. The single entry in opened also proves that the call
      // without an address opened nothing.
      utility.windowOpen({ url: '/x', width: 0.5, height: 0.5, options: { menubar: 'yes' } });
      expect(opened.map((o) => o.features)).toEqual([
        'width=500, height=400, left=250, top=200, menubar=yes',
      ]);
    });
  });

  describe('timeSince', () => {
    beforeEach(() => {
      TestBed.inject(TranslateService).setTranslation('fr', {
        timeSince: {
          years: 'ans',
          months: 'mois',
          days: 'jours',
          hours: 'heures',
          minutes: 'minutes',
          seconds: 'secondes',
        },
      });
      TestBed.inject(TranslateService).use('fr');
      // Has no zone, so it is local time like the server text below, and the differences hold in
      // any time zone.
      vi.useFakeTimers({ now: new Date('2027-01-01T12:00:00') });
    });
    afterEach(() => vi.useRealTimers());

    // A unit is used only from a count of 2: 90 s is one minute and stays in seconds, 36 h is one
    // day and stays in hours, 45 days is one month and stays in days. One and a half years is
    // 547.5 days, which gives 18 months of 30 days.
    it.each`
      ago                              | text
      ${90}                            | ${'90 secondes'}
      ${150}                           | ${'2 minutes'}
      ${3 * 3600}                      | ${'3 heures'}
      ${36 * 3600}                     | ${'36 heures'}
      ${45 * 86400}                    | ${'45 jours'}
      ${Math.round(1.5 * 365 * 86400)} | ${'18 mois'}
      ${3 * 365 * 86400}               | ${'3 ans'}
    `('$ago s ago reads "$text"', ({ ago, text }) => {
      expect(utility.timeSince(new Date(Date.now() - ago * 1000))).toBe(text);
    });

    it('reads a server date text', () => {
      expect(utility.timeSince('2027-01-01 11:57:00')).toBe('3 minutes');
    });
  });

  // The walk returns the first empty value as it is, so null and '' come back unchanged, while a
  // missing key gives undefined. Array positions work as path segments.
  it.each`
    object                 | path       | value
    ${{ a: { b: 2 } }}     | ${'a.b'}   | ${2}
    ${{ a: null }}         | ${'a.b.c'} | ${null}
    ${{ a: '' }}           | ${'a.b'}   | ${''}
    ${{ a: {} }}           | ${'a.b.c'} | ${undefined}
    ${{ a: [{ b: 'x' }] }} | ${'a.0.b'} | ${'x'}
  `('getRef($path) gives $value', ({ object, path, value }) => {
    expect(utility.getRef(object, path)).toBe(value);
  });

  it('pads and fixes dates for every platform', () => {
    expect(utility.pad(7, 2)).toBe('07');
    // A text longer than the width is kept whole, never cut.
    expect(utility.pad('2027', 2)).toBe('2027');
    expect(utility.fixDateIOS('2024-05-01 10:00:00')).toBe('2024/05/01 10:00:00');
  });
});
