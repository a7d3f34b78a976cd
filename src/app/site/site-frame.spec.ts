/*
 * Checks the desktop header, main menu and footer as rendered from the real site module, with a
 * fake device, in-memory analytics and a spy in place of window.open. Each test starts from a
 * fresh TestBed; the header and footer helpers then set the service state before creating the
 * component, because that state decides what is first drawn. Clicks are judged by their effects:
 * the address a window opens with, the path the router receives, the events logged or the setting
 * stored.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { dataLayerProviders, settle } from '../../testing/api-testing';
import { FakeDevice, provideFakeDevice } from '../../testing/fake-device';
import { EventApi } from '../core/api/event.api';
import { MemoryAnalytics, WEB_ANALYTICS } from '../core/services/analytics.service';
import { ConfigService } from '../core/services/config.service';
import { SiteFooterComponent } from './footer/site-footer.component';
import { SiteHeaderComponent } from './header/site-header.component';
import { SiteMainMenuComponent } from './main-menu/site-main-menu.component';
import { SiteMenuEntry } from './site-menu';
import { SitePageModule } from './site.module';

// The example addresses of this build's settings.
const MARKETPLACE = 'https://marche.example.com/groupes/vellora';
const SHOP = 'https://boutique.example.org/quessa';

/**
 * Target of the wildcard route, so that any address can be navigated to without loading a real
 * page.
 */
@Component({ selector: 'app-blank', standalone: false, template: '' })
class BlankPage {}

describe('desktop frame', () => {
  let analytics: MemoryAnalytics;
  let open: ReturnType<typeof vi.spyOn>;
  let router: Router;

  beforeEach(() => {
    analytics = new MemoryAnalytics();
    TestBed.configureTestingModule({
      imports: [SitePageModule],
      declarations: [BlankPage],
      providers: [
        ...dataLayerProviders(),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideFakeDevice(new FakeDevice(false)),
        { provide: WEB_ANALYTICS, useValue: analytics },
      ],
    });
    router = TestBed.inject(Router);
    // No real window opens, and the null return stands for a window the caller gets no handle on.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  // The spy sits on the global window, which TestBed does not reset, so it has to be removed here
  // or its calls would carry over to the next test.
  afterEach(() => vi.restoreAllMocks());

  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim());

  describe('header', () => {
    function header(tovrelle = true): ComponentFixture<SiteHeaderComponent> {
      // An own property on the injected service instance hides the configured value. It is set
      // before the first detectChanges because the menu conditions read it while the bar is drawn.
      Object.defineProperty(TestBed.inject(ConfigService), 'tovrelle', { value: tovrelle });
      const fixture = TestBed.createComponent(SiteHeaderComponent);
      fixture.detectChanges();
      return fixture;
    }
    // Searches the whole menu, not just the shown entries, with each bar entry followed by its
    // submenu. The first matching title wins; a misspelt one yields undefined despite the
    // assertion.
    const entry = (fixture: ComponentFixture<SiteHeaderComponent>, title: string): SiteMenuEntry =>
      fixture.componentInstance.menu
        .flatMap((item) => [item, ...(item.submenu ?? [])])
        .find((item) => item.title === title)!;

    // Switched on, Achats appears with its two shops; switched off, a plain Boutique entry without
    // a submenu takes its place.
    it.each([
      [true, ['Achats', 'À propos', 'Espace producteur'], ['Marché Vellora', 'Boutique Quessa']],
      [false, ['Boutique', 'À propos', 'Espace producteur'], []],
    ])('with the marketplace switch %s shows %j', (tovrelle, bar, shops) => {
      const root = header(tovrelle).nativeElement as HTMLElement;
      expect(texts(root, '.entries > .entry > .title')).toEqual(bar);
      const about = ['Mouvement et ressources locales', 'Partenaires', 'FAQ', 'Nous joindre'];
      // Submenu titles come in document order, so the shops of Achats precede the pages of À
      // propos.
      expect(texts(root, '.submenu .title')).toEqual([...shops, ...about]);
      // Outside entries show where they lead.
      const producer = [...root.querySelectorAll<HTMLAnchorElement>('a')].find((a) =>
        a.textContent?.includes('Espace producteur'),
      )!;
      expect(producer.getAttribute('href')).toBe(`${document.location.origin}/formulaire`);
      expect(producer.target).toBe('_blank');
    });

    // Achats leads to the same address as its first submenu entry, so both count as a shop visit.
    // The count depends on the address, which is why the other shop logs nothing.
    it.each([
      ['Achats', MARKETPLACE, 1],
      ['Marché Vellora', MARKETPLACE, 1],
      ['Boutique Quessa', SHOP, 0],
      ['Espace producteur', `${document.location.origin}/formulaire`, 0],
    ])('%s opens %s in a new window, logging %i shop visit', (title, address, logs) => {
      const fixture = header();
      const navigate = vi.spyOn(router, 'navigateByUrl');
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false whatever goTo did.
      const click = new MouseEvent('click', { cancelable: true });
      fixture.componentInstance.goTo(entry(fixture, title), click);
      expect(click.defaultPrevented).toBe(true);
      expect(open).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener');
      expect(navigate).not.toHaveBeenCalled();
      expect(analytics.events).toEqual(
        logs ? [{ name: 'open_shop', params: { type: 'tovrelle', value: 'Site' } }] : [],
      );
    });

    // The last column is the address expected in the new window, null meaning that none opens. In
    // the first row %20 must not turn into %2520, which a second encoding would produce.
    it.each([
      [
        'an address already encoded opens as it is',
        'https://shop.example.org/a%20b?q=%C3%A9',
        'https://shop.example.org/a%20b?q=%C3%A9',
      ],
      [
        'an address with spaces is encoded once',
        'https://shop.example.org/a b',
        'https://shop.example.org/a%20b',
      ],
      ['an address of another scheme is refused', 'javascript:alert(1)', null],
      ['a mail address is no web page', 'mailto:info@quessa.example', null],
    ])('%s', (_, url, opened) => {
      // goTo works from the entry it is given, so one that is not in the menu serves to try other
      // addresses.
      header().componentInstance.goTo({ title: 'x', url, urlexternal: true });
      if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
      else expect(open).not.toHaveBeenCalled();
      expect(analytics.events).toEqual([]);
    });

    // A subdomain of the marketplace host counts. The same name in a query, or as the beginning of
    // a longer foreign host, does not.
    it.each([
      ['https://shop.marche.example.com/x', 1],
      ['https://evil.example/?go=marche.example.com', 0],
      ['https://marche.example.com.evil.example/', 0],
    ])('%s counts %i shop visit by its host', (url, logs) => {
      header().componentInstance.goTo({ title: 'x', url, urlexternal: true });
      expect(analytics.events).toHaveLength(logs);
    });

    it('navigates to an inside entry and runs an action, logging nothing', () => {
      const fixture = header();
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      fixture.componentInstance.goTo(entry(fixture, 'Partenaires'), new MouseEvent('click'));
      expect(navigate).toHaveBeenCalledWith('/partenaires');
      // An entry's url may be a function. Having no urlexternal flag, the entry goes to
      // followEntry, which calls the function with the entry itself.
      const action = vi.fn();
      const item = { title: 'Action', url: action };
      fixture.componentInstance.goTo(item);
      expect(action).toHaveBeenCalledWith(item);
      // A missing entry still has its click cancelled, then goTo returns before opening or logging
      // anything.
      fixture.componentInstance.goTo(undefined, new MouseEvent('click'));
      expect(open).not.toHaveBeenCalled();
      expect(analytics.events).toEqual([]);
    });
  });

  describe('main menu', () => {
    // The rows cover a page below a section, the favourites, which fill the heart but highlight no
    // entry, an address with a query, and /explorers, which merely begins like /explorer.
    it.each([
      ['/explorer/ferme/12', 'Points de vente', false],
      ['/favoris/circuit/3', null, true],
      ['/calendrier?date=2027-09-01', 'Calendrier', false],
      ['/explorers', null, false],
    ])('on %s highlights %s, the heart filled: %s', async (url, highlighted, filled) => {
      const fixture = TestBed.createComponent(SiteMainMenuComponent);
      // Navigation has to finish before detectChanges, since the highlight is worked out from
      // router.url at that moment.
      await router.navigateByUrl(url);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(texts(root, '.entry.active')).toEqual(highlighted ? [highlighted] : []);
      expect(root.querySelector('.heart')!.classList.contains('filled')).toBe(filled);
    });

    it('hides the calendar while it is switched off', () => {
      Object.defineProperty(TestBed.inject(EventApi), 'calendarActivated', { value: false });
      const fixture = TestBed.createComponent(SiteMainMenuComponent);
      fixture.detectChanges();
      expect(texts(fixture.nativeElement, '.entry')).toEqual([
        'Points de vente',
        'Circuits',
        'Portraits',
        'Duvessa',
      ]);
    });
  });

  describe('footer', () => {
    async function footer(stored?: boolean): Promise<ComponentFixture<SiteFooterComponent>> {
      // The choice is stored before the component exists because its constructor reads the
      // setting. With undefined nothing is written, which leaves the component's default of an
      // open bubble.
      if (stored !== undefined) await TestBed.inject(ConfigService).setSettings('newsletter-popup', stored);
      const fixture = TestBed.createComponent(SiteFooterComponent);
      // Lets the constructor's pending read finish, so that the first drawing already reflects the
      // stored choice.
      await settle();
      fixture.detectChanges();
      return fixture;
    }
    const bubbleOpen = (fixture: ComponentFixture<SiteFooterComponent>) =>
      (fixture.nativeElement as HTMLElement).querySelector('.bubble')!.classList.contains('open');

    it.each([
      [undefined, true],
      [false, false],
      [true, true],
    ])('with the stored setting %s the bubble is open: %s', async (stored, opened) => {
      const fixture = await footer(stored);
      expect(bubbleOpen(fixture)).toBe(opened);
      expect(!!(fixture.nativeElement as HTMLElement).querySelector('.reopen')).toBe(!opened);
    });

    it('closing stores false and shows the reopening link, which stores true', async () => {
      const fixture = await footer();
      const config = TestBed.inject(ConfigService);
      fixture.componentInstance.newsletter(false);
      // The bubble changes only once the setting has been stored, so the test waits for that
      // before drawing again.
      await settle();
      fixture.detectChanges();
      expect(bubbleOpen(fixture)).toBe(false);
      expect(await config.getSettings('newsletter-popup')).toBe(false);
      const reopen = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.reopen')!;
      expect(reopen.textContent?.trim()).toBe("S'inscrire à l'infolettre");
      // Clicking the rendered button also checks the template's binding, which calling
      // newsletter(true) directly would bypass.
      reopen.click();
      await settle();
      fixture.detectChanges();
      expect(bubbleOpen(fixture)).toBe(true);
      expect(await config.getSettings('newsletter-popup')).toBe(true);
    });

    // In the footer an outside entry holds its address in urlexternal and has no url, unlike the
    // header, where urlexternal is a flag beside url. The last two columns are the expected path
    // and window address, null meaning not called.
    it.each<[string, SiteMenuEntry, string | null, string | null]>([
      ['a path navigates', { title: 'Légal', url: '/confidentialite' }, '/confidentialite', null],
      [
        'an outside address opens',
        { title: 'Ailleurs', urlexternal: 'https://quessa.example/x' },
        null,
        'https://quessa.example/x',
      ],
    ])('goTo: %s', async (_, item, path, address) => {
      const fixture = await footer();
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      const click = new MouseEvent('click', { cancelable: true });
      fixture.componentInstance.goTo(item, click);
      expect(click.defaultPrevented).toBe(true);
      if (path) expect(navigate).toHaveBeenCalledWith(path);
      else expect(navigate).not.toHaveBeenCalled();
      if (address) expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
      else expect(open).not.toHaveBeenCalled();
    });
  });
});
