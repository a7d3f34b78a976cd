/*
 * Renders the about content through its real module, with sections placed straight into the page
 * API's `listByIndex`. Each rendering test calls `show` first, then reads the page and clicks its
 * buttons. Outside links are not opened: `goToLink` is replaced, and the addresses it receives
 * collect in `opened`. The first test needs no component and checks only the compiled-in links.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { dataLayerProviders } from '../../../testing/api-testing';
import type { PageSection } from '../../core/api/page-section.api';
import { PageApi } from '../../core/api/page.api';
import { ConfigService } from '../../core/services/config.service';
import { OUTSIDE_ADDRESSES } from '../../core/services/outside-addresses';
import { UtilityService } from '../../core/services/utility.service';
import { AproposContentComponent } from './apropos-content.component';
import { AproposContentModule } from './apropos-content.module';
import { PAR_REGION } from './region-links';

describe('about content', () => {
  let fixture: ComponentFixture<AproposContentComponent>;
  let opened: string[];
  // A function, because `fixture` has no value until `show` has run.
  const host = () => fixture.nativeElement as HTMLElement;
  const buttons = (selector: string) => Array.from(host().querySelectorAll<HTMLButtonElement>(selector));

  // The order matters: the test bed must be configured before the first `inject`, and `mobile` set
  // before the component is created, since the component copies it into a field once. Without
  // `sections` the page stays absent, which is not the same as a page with an empty list.
  function show(sections?: PageSection[]) {
    TestBed.configureTestingModule({ imports: [AproposContentModule], providers: dataLayerProviders() });
    if (sections) {
      TestBed.inject(PageApi).listByIndex['mouvement-ressources-locales'] = { pagesectionlist: sections };
    }
    // The desktop's form: there the first section's title is the page's main heading.
    TestBed.inject(ConfigService).mobile = false;
    opened = [];
    // The component injects this same service instance, so its calls land in `opened` in click
    // order.
    vi.spyOn(TestBed.inject(UtilityService), 'goToLink').mockImplementation((url) => void opened.push(url));
    fixture = TestBed.createComponent(AproposContentComponent);
    fixture.detectChanges();
  }

  // Pins the compiled-in content: adding or removing a link or a group means changing these totals
  // too.
  it('holds 14 groups and 59 web links, 1 to 12 a group', () => {
    const links = PAR_REGION.flatMap((group) => group.submenu);
    expect(PAR_REGION).toHaveLength(14);
    expect(links).toHaveLength(59);
    for (const group of PAR_REGION) {
      expect(group.submenu.length).toBeGreaterThanOrEqual(1);
      expect(group.submenu.length).toBeLessThanOrEqual(12);
    }
    for (const link of links) expect(link.url).toMatch(/^https:\/\//);
  });

  it('gives the first section the heading and the videos button, and the maker section its button', () => {
    show([
      { index: 'par-region', title: 'Régions', content: '<p>Intro</p>' },
      { index: 'autre', title: 'Autre', content: '<p>Rien</p>' },
      { index: 'a-propos-de-quessa', title: 'Quessa', content: '<p>Qui</p>' },
    ]);
    expect(host().querySelector('h1.page-heading')?.textContent).toBe('Régions');
    expect(Array.from(host().querySelectorAll('h2')).map((h) => h.textContent)).toEqual(['Autre', 'Quessa']);
    // The accordion follows its own section's content.
    expect(host().querySelector('.section:first-child .content + .regions')).not.toBeNull();
    // Three sections give two buttons, in document order: `autre` has none.
    const actions = buttons('.action');
    expect(actions.map((b) => b.textContent?.trim())).toEqual(['Découvrir les vidéos', 'Plus de détails']);
    actions.forEach((b) => b.click());
    expect(opened).toEqual([OUTSIDE_ADDRESSES.videoShowcase, OUTSIDE_ADDRESSES.makerWebsite]);
  });

  it('opens groups independently, and a link opens outside and closes its group', () => {
    show([{ index: 'par-region', title: 'Régions' }]);
    const heads = () => buttons('.region-head');
    const expanded = () =>
      heads()
        .map((h, i) => (h.getAttribute('aria-expanded') === 'true' ? i : -1))
        .filter((i) => i >= 0);

    // Each group has its own flag in `isShowing`, so opening group 4 leaves group 2 open, and
    // closing group 2 leaves group 4 alone.
    heads()[2].click();
    heads()[4].click();
    fixture.detectChanges();
    expect(expanded()).toEqual([2, 4]);
    heads()[2].click();
    fixture.detectChanges();
    expect(expanded()).toEqual([4]);

    // Only group 4 is open here, so the first link found is that group's first one, provided
    // closed groups draw no links.
    const link = buttons('.region-link')[0];
    expect(link.getAttribute('href')).toBeNull();
    link.click();
    fixture.detectChanges();
    expect(opened).toEqual([PAR_REGION[4].submenu[0].url]);
    expect(expanded()).toEqual([]);
  });

  // Without an entry in `listByIndex`, `sections` is null. The regional links are compiled in and
  // need no page, yet they must stay hidden as well.
  it('shows nothing without the page', () => {
    show();
    expect(host().textContent?.trim()).toBe('');
  });
});
