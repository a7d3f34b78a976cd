/*
 * Runs the desktop farm page against a fake HTTP backend, with the router's address and the
 * browser history under the test's control. open() draws the page and hands back a function that
 * answers its farm read, so a test can change things between the request and the answer. With that
 * it checks the name written into the address, the delivery-only layout, the travel time and the
 * links that leave the site. Two helpers exported beside the page are also called directly.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import type { Farm } from '../../core/api/farm.api';
import { AnalyticsService } from '../../core/services/analytics.service';
import { UtilityService } from '../../core/services/utility.service';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { SiteDiscoveryLinks } from '../site-links';
import { SiteFarmPageModule } from './site-farm.module';
import { SiteFarmPage, directionsDestination, slugAddress } from './site-farm.page';

/** The route of the page at that address: its segments and parameters. */
function routeAt(segments: string[], params: Record<string, string>) {
  // The same step serves as the current route and as the whole path from the root, so the full
  // address can be rebuilt from its segments.
  const step = { url: segments.map((path) => ({ path })), paramMap: convertToParamMap(params) };
  return { snapshot: { ...step, pathFromRoot: [step] } };
}

describe('desktop farm page', () => {
  let fixture: ComponentFixture<SiteFarmPage>;
  let page: SiteFarmPage;
  let http: HttpTestingController;
  let replaceState: ReturnType<typeof vi.fn>;
  let url: string;
  const analytics = { logEvent: vi.fn() };

  // The farm is left unanswered until the returned function is called; an answer given there
  // replaces the one passed here.
  async function open(segments: string[], farm: Farm = {}, params: Record<string, string> = { id: '12' }) {
    url = '/' + segments.join('/');
    TestBed.configureTestingModule({
      imports: [SiteFarmPageModule],
      providers: [
        ...dataLayerProviders(),
        { provide: ActivatedRoute, useValue: routeAt(segments, params) },
        { provide: DiscoveryLinks, useClass: SiteDiscoveryLinks },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Read through a function at each access, so that assigning `url` later acts as a navigation.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
    // Records the address changes without touching the real history of the test browser.
    replaceState = vi
      .spyOn(TestBed.inject(Location), 'replaceState')
      .mockImplementation(() => undefined) as never;
    fixture = TestBed.createComponent(SiteFarmPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return (answer: Farm = farm) =>
      http
        .expectOne((r) => r.url.includes('/farm/get/12'))
        .flush(envelope({ single: { id: 12, ...answer } }));
  }

  /** The address changes that the page wrote (the router writes its own first one). */
  const slugged = () => replaceState.mock.calls.filter(([path]) => String(path).includes('ferme-du-coin'));
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  describe('the name in the address', () => {
    // In the first two rows the name is added to the address that was used, so a visitor from the
    // favourites stays under them. The third already has a name, even if another one, and is left
    // as it is.
    it.each`
      case                        | segments                            | params                     | written
      ${'the explorer address'}   | ${['explorer', 'ferme', '12']}      | ${{ id: '12' }}            | ${'/explorer/ferme/12/ferme-du-coin'}
      ${'the favourites address'} | ${['favoris', 'ferme', '12']}       | ${{ id: '12' }}            | ${'/favoris/ferme/12/ferme-du-coin'}
      ${'an address with a name'} | ${['explorer', 'ferme', '12', 'x']} | ${{ id: '12', name: 'x' }} | ${null}
    `('on $case, replaces the entry with $written', async ({ segments, params, written }) => {
      const answer = await open(segments, {}, params);
      answer({ name: 'Ferme du Coin' });
      await settle();
      expect(slugged()).toEqual(written ? [[written, '']] : []);
    });

    it('leaves the address of the page shown alone when the answer comes after the visitor left', async () => {
      const answer = await open(['explorer', 'ferme', '12']);
      // The visitor moves on while the read is still pending. The record is still taken in, but
      // writing the farm's name now would overwrite the address of the event page.
      url = '/event/3';
      answer({ name: 'Ferme du Coin' });
      await settle();
      expect(slugged()).toEqual([]);
      expect(page.farm.name).toBe('Ferme du Coin');
    });

    // Accents can be split off by Unicode decomposition, but "Œ" has none and needs its own
    // replacement by "oe". A name with no Latin letter leaves nothing to write, so the result is
    // null and not an address ending in a slash.
    it.each`
      name                 | address
      ${'Ferme du Coin'}   | ${'/x/ferme-du-coin'}
      ${'Érablière Œuvre'} | ${'/x/erabliere-oeuvre'}
      ${'農場'}            | ${null}
    `('"$name" gives $address', ({ name, address }) => {
      expect(slugAddress('/x', name)).toBe(address);
    });
  });

  // Checks both the page's fields and the drawn text, hence the second drawing once the answer is
  // in.
  it('sells by delivery only: no address block, no toggle, no travel mode', async () => {
    const answer = await open(['explorer', 'ferme', '12']);
    answer({ name: 'Paniers', salepointlist: [{ id: 8, label: 'Livraison' }] });
    await settle();
    fixture.detectChanges();
    expect(page.farm.hideAddress).toBe(true);
    expect(page.travelMode).toBe('');
    expect(text()).not.toContain('Adresse');
    expect((fixture.nativeElement as HTMLElement).querySelector('multi-toggle')).toBeNull();
  });

  it('drops the former time when the mode changes, and takes the new route’s', async () => {
    await open(['explorer', 'ferme', '12']);
    const route = (seconds: number[]) =>
      ({ routes: [{ legs: seconds.map((value) => ({ duration: { value } })) }] }) as never;
    // 1200 + 2400 + 1800 = 5400 s, which is 1.5 h. Further down, 3599 s is just under an hour,
    // rounds to 1,0 and stays singular.
    page.changeTimes(route([1200, 2400, 1800]));
    expect(page.time).toBe('1,5 heures');
    page.changeMode('BICYCLING');
    expect(page.time).toBe('');
    page.changeTimes(route([3599]));
    expect(page.time).toBe('1,0 heure');
  });

  it('writes the directions destination from the address words', () => {
    expect(directionsDestination({ civ: '455', street: 'rang des Érables', city: 'Victoriaville' })).toBe(
      '455 rang des Érables Victoriaville , QC',
    );
  });

  describe('outside links', () => {
    let utility: UtilityService;

    beforeEach(async () => {
      await open(['explorer', 'ferme', '12']);
      utility = TestBed.inject(UtilityService);
    });

    it('opens a marketplace product once logged, in the one marketplace window, without a hold on the page', () => {
      // Starts with an opener so that the test can see it being cut. While it is set, the opened
      // page could reach back to this one and send it elsewhere.
      const popup = { opener: {} as unknown };
      const windowOpen = vi.spyOn(utility, 'windowOpen').mockReturnValue(popup as Window);
      page.openLink({ name: 'Confiture', available: true, tovrelleLink: 'https://marche.example/p/é' });
      expect(analytics.logEvent).toHaveBeenCalledWith('open_product', {
        type: 'tovrelle',
        value: 'Confiture',
      });
      // The "é" is percent-encoded as its two UTF-8 bytes. The fixed target name makes a later
      // product reuse the same window.
      expect(windowOpen).toHaveBeenCalledWith({ url: 'https://marche.example/p/%C3%A9', target: 'tovrelle' });
      expect(popup.opener).toBeNull();
    });

    // One row for each reason to refuse: no link, a product that is not available despite a valid
    // link, and an address that would run script instead of opening a page.
    it.each`
      product
      ${{ name: 'Sans lien', available: true }}
      ${{ name: 'Épuisé', available: false, tovrelleLink: 'https://marche.example/p' }}
      ${{ name: 'Piège', available: true, tovrelleLink: 'javascript:alert(1)' }}
    `('opens nothing for $product.name', ({ product }) => {
      const windowOpen = vi.spyOn(utility, 'windowOpen');
      // The analytics stub is shared by the whole suite, so calls logged by earlier tests must be
      // forgotten before checking that there are none.
      analytics.logEvent.mockClear();
      page.openLink(product);
      expect(windowOpen).not.toHaveBeenCalled();
      expect(analytics.logEvent).not.toHaveBeenCalled();
    });

    // The "%20" must come through unchanged; encoding it again would give "%2520" and a different
    // address. A mailto address is refused because it is not a web address.
    it.each`
      address                             | opened
      ${'https://adhesion.example/a%20b'} | ${'https://adhesion.example/a%20b'}
      ${'mailto:info@example.org'}        | ${null}
      ${''}                               | ${null}
    `('goTo $address opens $opened', ({ address, opened }) => {
      const goToLink = vi.spyOn(utility, 'goToLink').mockImplementation(() => undefined);
      page.goTo(address);
      expect(goToLink.mock.calls).toEqual(opened ? [[opened, '_blank']] : []);
    });
  });
});
