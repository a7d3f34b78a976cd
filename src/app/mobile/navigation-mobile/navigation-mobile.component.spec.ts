/*
 * Exercises the bottom bar and slide-out menu of NavigationMobileComponent: which entries show for
 * which user, what a tap does, and how sharing picks a share sheet. setup() builds the module
 * around a fake device and leaves the menu closed but already built, so its entries can be queried
 * and clicked in any test. Tests then change the login state or replace service methods with
 * spies, tap entries by their visible title, and compare texts, calls and the open flag. The
 * sharing group also substitutes two navigator properties, which must be removed again afterwards.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { dataLayerProviders } from '../../../testing/api-testing';
import { FakeDevice, provideFakeDevice } from '../../../testing/fake-device';
import { AuthApi } from '../../core/api/auth.api';
import { User } from '../../core/api/user.api';
import { SocialSharingPort } from '../../core/services/device/device-plugins';
import { UtilityService } from '../../core/services/utility.service';
import { MobileShellModule } from '../base-layout/mobile-shell.module';
import { OUTSIDE_ADDRESSES } from '../../core/services/outside-addresses';
import { SHARE_MESSAGE, SHARE_SUBJECT } from './navigation-base';
import { NavigationMobileComponent } from './navigation-mobile.component';

@Component({ selector: 'app-blank', standalone: false, template: '' })
class BlankPage {}

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

/**
 * The expected titles of globalPages, in table order. `Calendrier` is there only while
 * eventApi.calendarActivated holds, so this list depends on that being true under the test
 * providers.
 */
const GLOBAL = ['Favoris', 'Portraits', 'Calendrier', 'Duvessa'];
/**
 * The first item is a heading, the rest are entries of subPages. `Programme de Kerrins` is left
 * out because its condition needs memberActivated, which is false; `Marché Vellora` needs
 * config.tovrelle to hold.
 */
const MORE = [
  'En savoir plus',
  'Mouvement et ressources locales',
  'Foire aux questions',
  'Partenaires',
  'Partager',
  'Marché Vellora',
  'Boutique Quessa',
  'Nous joindre',
];
const LEGAL = ['Aspects légaux et nétiquette'];

/**
 * The category decides the account entries: `farm` adds `Espace producteur`, while `member` would
 * add `Paramètres du compte` only with memberActivated true. A member and an editor therefore see
 * the same menu for now.
 */
const member: User = { id: 3, category: 'member', firstname: 'Léa' };
const producer: User = { id: 4, category: 'farm', firstname: 'Ferme du Ruisseau' };
const staff: User = { id: 5, category: 'editor', firstname: 'Noémie' };

describe('NavigationMobileComponent', () => {
  let fixture: ComponentFixture<NavigationMobileComponent>;
  let navigation: NavigationMobileComponent;
  let device: FakeDevice;
  let router: Router;
  let auth: AuthApi;

  // Call it once per test, before using the helpers or the shared variables. A sharing plugin has
  // to be passed in here so that it is on the fake device before the component is created; without
  // one, sendShare turns to the browser's share function.
  function setup(options: { native?: boolean; sharing?: SocialSharingPort } = {}) {
    device = new FakeDevice(options.native ?? false, options.native ? 'ios' : 'web');
    if (options.sharing) {
      device.plugins.SocialSharing = options.sharing;
    }
    TestBed.configureTestingModule({
      imports: [MobileShellModule],
      declarations: [BlankPage],
      providers: [
        ...dataLayerProviders(),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideFakeDevice(device),
      ],
    });
    router = TestBed.inject(Router);
    auth = TestBed.inject(AuthApi);
    fixture = TestBed.createComponent(NavigationMobileComponent);
    navigation = fixture.componentInstance;
    fixture.detectChanges();
    // The menu's entries are built at its first opening; they stay once it is closed.
    expect(element().querySelector('.menu__panel')!.children).toHaveLength(0);
    // toggleMenu sets both `open` and `built`, and closeMenu resets `open` alone. Tests thus start
    // with a closed menu whose entries are in the DOM.
    navigation.toggleMenu();
    fixture.detectChanges();
    navigation.closeMenu();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...element().querySelectorAll(selector)].map((each) => each.textContent!.trim());
  // A selector list returns matches in document order, so headings and entries come out
  // interleaved as they are displayed.
  const menuTexts = () => texts('.menu__panel h2, .menu__panel .entry .title');
  // Returns the first element with that exact title. `Portraits` and `Calendrier` are in both the
  // bar's and the menu's tables, so tapping them by title would be ambiguous. An unknown title
  // gives undefined, and the click in tap() then throws.
  const entry = (title: string) =>
    [...element().querySelectorAll<HTMLElement>('.entry')].find(
      (each) => each.textContent!.trim() === title,
    )!;

  function tap(title: string) {
    entry(title).click();
    fixture.detectChanges();
  }

  describe('the entries shown', () => {
    // The two rows in the app match their browser counterparts: `Espace citoyen` requires
    // config.device and memberActivated together, and the second is false. For visitors, `false`
    // stands in for no user, as the login check only looks at truthiness.
    it.each`
      who                       | native   | user        | account
      ${'a visitor'}            | ${false} | ${false}    | ${['Connexion', 'Espace producteur']}
      ${'a visitor in the app'} | ${true}  | ${false}    | ${['Connexion', 'Espace producteur']}
      ${'a member'}             | ${false} | ${member}   | ${['Mon compte', 'Déconnexion']}
      ${'a member in the app'}  | ${true}  | ${member}   | ${['Mon compte', 'Déconnexion']}
      ${'a producer'}           | ${false} | ${producer} | ${['Mon compte', 'Espace producteur', 'Déconnexion']}
      ${'a staff member'}       | ${false} | ${staff}    | ${['Mon compte', 'Déconnexion']}
    `('$who sees the menu with $account', ({ native, user, account }) => {
      setup({ native });
      auth.user = user;
      fixture.detectChanges();
      expect(menuTexts()).toEqual([...GLOBAL, ...MORE, ...account, ...LEGAL]);
      // `Menu` closes the list although navPages has no such entry; it is the item that toggles
      // the slide-out menu.
      expect(texts('.bar .title')).toEqual([
        'Points de vente',
        'Circuits',
        'Calendrier',
        'Portraits',
        'Menu',
      ]);
    });

    it('follows the login state at once: a producer who logs out sees "Connexion" again', () => {
      setup();
      auth.user = producer;
      fixture.detectChanges();
      expect(menuTexts()).toContain('Mon compte');
      // Ends the session directly on AuthApi, bypassing the menu's own logout, to show that the
      // entries depend on auth.user and not on which button was used.
      auth.logoutCompleted(true);
      fixture.detectChanges();
      expect(menuTexts()).toEqual([...GLOBAL, ...MORE, 'Connexion', 'Espace producteur', ...LEGAL]);
    });

    // /mobile/circuits/fiche/3 lies below the entry path /mobile/circuits, so that item alone is
    // marked as current. With memberActivated false, the raised middle item depends entirely on
    // calendarActivated.
    it('raises the calendar, the third item of the bar, and marks the section of the page shown', async () => {
      setup();
      await router.navigateByUrl('/mobile/circuits/fiche/3');
      fixture.detectChanges();
      expect(element().querySelector('.bar')!.classList).toContain('biggerMiddle');
      expect(texts('.bar [aria-current="page"] .title')).toEqual(['Circuits']);
    });
  });

  describe('taps', () => {
    beforeEach(() => setup());

    it('the Menu item toggles the slide-out menu, and the backdrop closes it', () => {
      const menu = entry('Menu');
      tap('Menu');
      expect(navigation.open).toBe(true);
      expect(menu.getAttribute('aria-expanded')).toBe('true');
      tap('Menu');
      expect(navigation.open).toBe(false);
      // Reopened first, so that the backdrop click has an open menu to close.
      tap('Menu');
      element().querySelector<HTMLButtonElement>('.menu__backdrop')!.click();
      fixture.detectChanges();
      expect(navigation.open).toBe(false);
    });

    it.each`
      title                | where
      ${'Favoris'}         | ${'the slide-out menu'}
      ${'Points de vente'} | ${'the bottom bar'}
    `('"$title" in $where navigates and closes the menu', ({ title }) => {
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      tap('Menu');
      tap(title);
      expect(navigate).toHaveBeenCalledWith(title === 'Favoris' ? '/mobile/favoris' : '/mobile/explorer');
      expect(navigation.open).toBe(false);
    });

    it.each`
      title                | address
      ${'Marché Vellora'}  | ${OUTSIDE_ADDRESSES.marketplace}
      ${'Boutique Quessa'} | ${OUTSIDE_ADDRESSES.shop}
    `('"$title" opens its outside address through the utility service', ({ title, address }) => {
      // Replacing goToLink keeps the test from opening an outside address while still recording
      // which one was asked for.
      const goToLink = vi.spyOn(TestBed.inject(UtilityService), 'goToLink').mockReturnValue(undefined);
      tap('Menu');
      tap(title);
      expect(goToLink).toHaveBeenCalledWith(address);
      expect(navigation.open).toBe(false);
    });

    it.each(['answers', 'fails'])(
      '"Déconnexion" logs out without the back-office login and shows the explorer when the server %s',
      async (outcome) => {
        // `Déconnexion` is drawn only while someone is logged in, so the user must be set and the
        // view refreshed before the tap.
        auth.user = producer;
        fixture.detectChanges();
        const logout = vi.spyOn(auth, 'logout');
        if (outcome === 'answers') {
          logout.mockResolvedValue(true);
        } else {
          logout.mockRejectedValue(new Error('offline'));
        }
        const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
        tap('Menu');
        tap('Déconnexion');
        // The menu is closed at once, because goTo resets `open` in its finally block without
        // waiting for logout. The navigation follows the awaited server call, hence the polling
        // below.
        expect(navigation.open).toBe(false);
        await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/mobile/explorer'));
        expect(logout).toHaveBeenCalledWith(true);
      },
    );
  });

  describe('sharing the app', () => {
    let agent: string;
    let browserShare: ReturnType<typeof vi.fn> | undefined;

    beforeAll(() => {
      // An own property on the navigator object hides the one inherited from its prototype. The
      // getters read `agent` and `browserShare` at each access, so a test merely assigns those
      // variables. `configurable` is what allows the deletion in afterAll, which uncovers the
      // inherited property again.
      Object.defineProperty(window.navigator, 'userAgent', { configurable: true, get: () => agent });
      Object.defineProperty(window.navigator, 'share', { configurable: true, get: () => browserShare });
    });

    afterAll(() => {
      delete (window.navigator as { userAgent?: string }).userAgent;
      delete (window.navigator as { share?: unknown }).share;
    });

    // The Android app row offers both sheets to show that the device plugin wins, since sendShare
    // returns after using it. The desktop row has a browser sheet too, but its user agent matches
    // no phone, so there is no store link and nothing is shared.
    it.each`
      phone                                         | agentText  | plugin   | browser  | sheet        | link
      ${'an iPhone app'}                            | ${IPHONE}  | ${true}  | ${false} | ${'device'}  | ${OUTSIDE_ADDRESSES.iosStore}
      ${'an Android app'}                           | ${ANDROID} | ${true}  | ${true}  | ${'device'}  | ${OUTSIDE_ADDRESSES.androidStore}
      ${'an iPad browser'}                          | ${IPAD}    | ${false} | ${true}  | ${'browser'} | ${OUTSIDE_ADDRESSES.iosStore}
      ${'an Android browser'}                       | ${ANDROID} | ${false} | ${true}  | ${'browser'} | ${OUTSIDE_ADDRESSES.androidStore}
      ${'an Android browser without a share sheet'} | ${ANDROID} | ${false} | ${false} | ${'none'}    | ${null}
      ${'a desktop browser'}                        | ${DESKTOP} | ${false} | ${true}  | ${'none'}    | ${null}
    `(
      '"Partager" on $phone uses the $sheet share sheet',
      async ({ agentText, plugin, browser, sheet, link }) => {
        agent = agentText;
        browserShare = browser ? vi.fn(async () => undefined) : undefined;
        // Created even when it is not installed on the device, so the assertion below can check
        // for an empty call list in the browser and desktop rows.
        const sharing = { shareWithOptions: vi.fn(async () => ({})), shareViaFacebook: vi.fn() };
        setup({ native: plugin, sharing: plugin ? sharing : undefined });

        tap('Menu');
        tap('Partager');

        expect(navigation.open).toBe(false);
        expect(sharing.shareWithOptions.mock.calls).toEqual(
          sheet === 'device' ? [[{ message: SHARE_MESSAGE, subject: SHARE_SUBJECT, url: link }]] : [],
        );
        // With no browser sheet there is no mock, and the fallback to an empty list lets one
        // assertion serve all rows. Comparing whole call lists checks the number of calls as well
        // as their arguments.
        expect(browserShare?.mock.calls ?? []).toEqual(
          sheet === 'browser' ? [[{ title: SHARE_SUBJECT, text: SHARE_MESSAGE, url: link }]] : [],
        );
      },
    );

    it('a dismissed browser share sheet is no error', async () => {
      agent = IPHONE;
      // Rejects with an AbortError, as a browser does when the visitor dismisses the sheet.
      browserShare = vi.fn(async () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
      setup();
      // sendShare does not return the promise, so this sees synchronous errors only. The rejection
      // is absorbed by the catch inside sendShare; without it, Vitest would report an unhandled
      // rejection.
      expect(() => navigation.sendShare(SHARE_MESSAGE, SHARE_SUBJECT)).not.toThrow();
      await Promise.resolve();
      expect(browserShare).toHaveBeenCalledTimes(1);
    });
  });
});
