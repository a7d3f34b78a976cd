/*
 * Checks the partners content from its single category read to the rendered page, with HTTP
 * replaced by Angular's testing controller. Creating the component already sends the read, so each
 * test begins by answering it with a list of its own and then looks at the DOM. The cases cover
 * the split into a featured partner and tiers, the round corners, and what a tile shows and links
 * to.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import type { PartnerCategory } from '../../core/api/partner-category.api';
import { PartnersContentComponent } from './partners-content.component';
import { PartnersContentModule } from './partners-content.module';

describe('partners content', () => {
  let fixture: ComponentFixture<PartnersContentComponent>;
  let http: HttpTestingController;
  // A function, since `fixture` is assigned anew before each test.
  const host = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [PartnersContentModule], providers: dataLayerProviders() });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PartnersContentComponent);
    // The first change detection runs `ngOnInit`, which leaves the category request pending for
    // `answer`.
    fixture.detectChanges();
  });

  async function answer(list: PartnerCategory[]) {
    // `expectOne` throws on zero or several matches, so this also proves that the categories are
    // read once.
    const read = http.expectOne((r) => r.url.includes('/api/partner-category/get-all'));
    expect(read.request.urlWithParams.split('?')[1]).toBe('order=position%20ASC');
    read.flush(envelope({ list, totalCount: list.length }));
    // The component fills its list in a promise callback; without this wait the second change
    // detection would still draw an empty list.
    await settle();
    fixture.detectChanges();
  }

  const logo = (path: string) => ({ id: 1, path });

  it('reads the categories once, features the first and ranks the others in tiers', async () => {
    // Ten categories are sent: the first is featured, then one without partners, then eight with
    // ids 3 to 10. That leaves nine tiers, numbered by position and not by id: category 2 is
    // `partenaire-1`.
    await answer([
      {
        id: 1,
        color: '#00ab84',
        partnerlist: [
          {
            id: 1,
            label: 'Caisse',
            link: 'https://caisse.example/',
            color: '#ffffff',
            fileentity: logo('a.png'),
          },
        ],
      },
      { id: 2, color: '#1f77b4', partnerlist: [] },
      ...Array.from({ length: 8 }, (_, i) => ({
        id: i + 3,
        color: '#ccc',
        partnerlist: [{ id: 10 + i, label: `P${i}` }],
      })),
    ]);
    const featured = host().querySelector('.featured')!;
    expect(featured.querySelector('.caption')?.textContent).toBe('Partenaire présentateur');
    expect(featured.querySelector('img')?.getAttribute('alt')).toBe('Logo Caisse');
    // Class names are sorted before joining, so the order in the attribute does not matter, while
    // the order of the sections does.
    expect(
      Array.from(host().querySelectorAll('section.tier')).map((s) => [...s.classList].sort().join(' ')),
    ).toEqual(Array.from({ length: 9 }, (_, i) => `partenaire-${i + 1} tier`));
    // A category without partners keeps its rule, with no tile.
    expect(host().querySelectorAll('.partenaire-1 .tile')).toHaveLength(0);
  });

  // The comparison is on exact text: upper case or a colour name for the same white gives square
  // corners.
  it.each`
    color        | rounded
    ${'#ffffff'} | ${true}
    ${'#FFFFFF'} | ${false}
    ${'white'}   | ${false}
    ${undefined} | ${false}
  `('a tile of colour $color has round corners: $rounded', async ({ color, rounded }) => {
    await answer([{ id: 1, partnerlist: [{ id: 1, label: 'A', color, fileentity: logo('a.png') }] }]);
    expect(host().querySelector('.tile')!.classList.contains('rounded')).toBe(rounded);
  });

  // The first partner has a web address and no file, the second a file and an address with another
  // scheme, so each tile proves one half of both rules.
  it('shows the name of a partner without logo, and links only to web addresses in a new window', async () => {
    await answer([
      {
        id: 1,
        partnerlist: [
          { id: 1, label: 'Sans logo', link: 'https://sans.example/', fileentity: null },
          { id: 2, label: 'Piège', link: 'javascript:alert(1)', fileentity: logo('b.png') },
        ],
      },
    ]);
    const [plain, trap] = Array.from(host().querySelectorAll<HTMLAnchorElement>('.tile'));
    expect(plain.querySelector('img')).toBeNull();
    expect(plain.textContent?.trim()).toBe('Sans logo');
    expect(plain.getAttribute('href')).toBe('https://sans.example/');
    expect(plain.getAttribute('target')).toBe('_blank');
    expect(plain.getAttribute('rel')).toContain('noopener');
    // The attribute must be absent, not empty: an empty `href` would still make a link to the
    // current page.
    expect(trap.hasAttribute('href')).toBe(false);
    expect(trap.querySelector('img')?.getAttribute('src')).toMatch(/b\.png$/);
  });
});
