/*
 * Drives HeaderComponent through router navigations and checks what it draws for different route
 * data, along with the offline banner and the shop menu. The fixture is made before any
 * navigation; visit() then navigates, the component copies the route data into its fields on
 * NavigationEnd, and detectChanges brings them into the DOM. Small helpers reduce that DOM to
 * arrays for comparison. Connection state and analytics events are reached through the service
 * instances the component itself injects.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { MemoryAnalytics, WEB_ANALYTICS } from '../../core/services/analytics.service';
import { ConfigService } from '../../core/services/config.service';
import { NetworkService } from '../../core/services/network.service';
import { MobileShellModule } from '../base-layout/mobile-shell.module';
import { OUTSIDE_ADDRESSES } from '../../core/services/outside-addresses';
import { HeaderComponent } from './header.component';

@Component({ selector: 'app-blank', standalone: false, template: '' })
class BlankPage {}

/**
 * `autre` carries a header value the component does not know, so it must fall back to the logo
 * bar; `retour-accueil` has no backUrl. The wildcard has to stay last because the router takes the
 * first match: /mobile/explorer and /mobile/faq both end there, without data.
 */
const ROUTES: Routes = [
  {
    path: 'mobile',
    children: [
      { path: 'retour', component: BlankPage, data: { header: 'back', backUrl: 'favoris' } },
      { path: 'retour-accueil', component: BlankPage, data: { header: 'back' } },
      {
        path: 'titre',
        component: BlankPage,
        data: { header: 'pageTitle', title: 'Partenaires', imgName: 'partenaires' },
      },
      { path: 'calendrier', component: BlankPage, data: { header: 'calendar' } },
      { path: 'autre', component: BlankPage, data: { header: 'autre-chose', title: 'Ignoré' } },
      { path: '**', component: BlankPage },
    ],
  },
];

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let router: Router;
  let analytics: MemoryAnalytics;
  let network: NetworkService;

  beforeEach(() => {
    analytics = new MemoryAnalytics();
    TestBed.configureTestingModule({
      imports: [MobileShellModule],
      declarations: [BlankPage],
      providers: [
        provideRouter(ROUTES),
        { provide: ConfigService, useValue: { tovrelle: true } },
        { provide: WEB_ANALYTICS, useValue: analytics },
      ],
    });
    router = TestBed.inject(Router);
    network = TestBed.inject(NetworkService);
    fixture = TestBed.createComponent(HeaderComponent);
  });

  // Awaiting the navigation means getHeader has already run when the view is redrawn. The element
  // returned is the live host, so later detectChanges calls show through it.
  async function visit(url: string): Promise<HTMLElement> {
    await router.navigateByUrl(url);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // An empty alt falls through `||` to the src, which is how the back arrow is listed by its file
  // path.
  const images = (header: HTMLElement) =>
    [...header.querySelectorAll('img')].map((img) => img.getAttribute('alt') || img.getAttribute('src'));

  const texts = (header: HTMLElement) =>
    [...header.querySelectorAll('header h1, header a')].map((element) => element.textContent!.trim());

  // The titled row shows imgName at work: `partenaires` becomes assets/partenaires-icon.svg. The
  // last row expects the same logo bar as a page without data, so its title `Ignoré` must not
  // appear.
  it.each`
    address                 | pictures                                                 | texts
    ${'/mobile/retour'}     | ${['assets/icon/back-arrow.svg']}                        | ${[]}
    ${'/mobile/titre'}      | ${['assets/partenaires-icon.svg']}                       | ${['Partenaires']}
    ${'/mobile/calendrier'} | ${['logo']}                                              | ${['Calendrier d’événements agroalimentaires']}
    ${'/mobile/explorer'}   | ${['Vellora', 'Quessa', "Aliments d'origine", 'Panier']} | ${['Marché Vellora', 'Boutique Quessa']}
    ${'/mobile/autre'}      | ${['Vellora', 'Quessa', "Aliments d'origine", 'Panier']} | ${['Marché Vellora', 'Boutique Quessa']}
  `('at $address the bar shows $pictures and $texts', async ({ address, pictures, texts: shown }) => {
    const header = await visit(address);
    expect(images(header)).toEqual(pictures);
    expect(texts(header)).toEqual(shown);
  });

  it('follows every navigation: leaving a titled page for one without data brings the logo bar back', async () => {
    expect((await visit('/mobile/titre')).textContent).toContain('Partenaires');
    const header = await visit('/mobile/faq');
    expect(header.textContent).not.toContain('Partenaires');
    expect(images(header)).toContain('Panier');
    expect(fixture.componentInstance).toMatchObject({ header: '', backUrl: '', title: '', imgName: '' });
  });

  // goBack joins `/mobile/` and backUrl, then strips trailing slashes: `favoris` gives
  // /mobile/favoris, while an empty backUrl gives /mobile/ and so /mobile.
  it.each`
    address                     | target
    ${'/mobile/retour'}         | ${'/mobile/favoris'}
    ${'/mobile/retour-accueil'} | ${'/mobile'}
  `('the back arrow of $address leads to $target', async ({ address, target }) => {
    const header = await visit(address);
    // The spy comes after visit(), which needs the real navigateByUrl to reach the page.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    header.querySelector<HTMLButtonElement>('button[aria-label="Retour"]')!.click();
    expect(navigate).toHaveBeenCalledWith(target);
  });

  it.each(['/mobile/retour', '/mobile/titre', '/mobile/calendrier', '/mobile/explorer'])(
    'at %s the offline banner follows the connection',
    async (address) => {
      // Queries afresh on every call, since the banner element comes and goes; undefined means it
      // is absent.
      const banner = () =>
        fixture.nativeElement.querySelector('[role="status"]')?.textContent?.trim() as string | undefined;
      await visit(address);
      expect(banner()).toBeUndefined();
      network.isConnected = false;
      fixture.detectChanges();
      expect(banner()).toBe("Vous devez disposer d'une connexion Internet pour utiliser cette application");
      network.isConnected = true;
      fixture.detectChanges();
      expect(banner()).toBeUndefined();
    },
  );

  it('opens the shop menu on a tap and counts only the marketplace link', async () => {
    const header = await visit('/mobile/explorer');
    const toggle = header.querySelector<HTMLButtonElement>('button[aria-haspopup]')!;
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    toggle.click();
    fixture.detectChanges();
    expect(toggle.getAttribute('aria-expanded')).toBe('true');

    // The host page's link handling opens them; here they only must not navigate the test page.
    const stay = (event: Event) => event.preventDefault();
    document.addEventListener('click', stay);
    onTestFinished(() => document.removeEventListener('click', stay));
    const links = [...header.querySelectorAll<HTMLAnchorElement>('.shop a')];
    // The href property returns the resolved, serialised address, so the constants must be written
    // in that normalised form to match.
    expect(links.map((link) => [link.textContent!.trim(), link.href, link.target])).toEqual([
      ['Marché Vellora', OUTSIDE_ADDRESSES.marketplace, '_blank'],
      ['Boutique Quessa', OUTSIDE_ADDRESSES.shop, '_blank'],
    ]);
    // The shop link goes first: the list is still empty afterwards, which shows that its click
    // logs nothing. The marketplace click then accounts for the single event.
    links[1].click();
    expect(analytics.events).toEqual([]);
    links[0].click();
    expect(analytics.events).toEqual([{ name: 'open_shop', params: { type: 'tovrelle', value: 'Mobile' } }]);
  });

  // Clicks bubble to the component's document listener, which closes the menu unless the target
  // lies inside the shop element. The list item does; document.body contains the shop element but
  // is not inside it, so that click closes the menu.
  it('closes a tapped-open shop menu on a tap elsewhere, not on a tap inside it', async () => {
    const header = await visit('/mobile/explorer');
    const toggle = header.querySelector<HTMLButtonElement>('button[aria-haspopup]')!;
    toggle.click();
    header.querySelector<HTMLElement>('.shop li')!.click();
    fixture.detectChanges();
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    document.body.click();
    fixture.detectChanges();
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
  });
});
