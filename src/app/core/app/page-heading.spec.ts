/*
 * Checks the title built from a heading, then the title and focus after real router navigations.
 * Each navigation test starts on the circuits page, already loaded and settled, so what it does
 * next counts as a second navigation. Pages are drawn in a shell attached to the document, since
 * headings are looked up there and focus needs an attached element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, RouterOutlet, provideRouter } from '@angular/router';

import { OpenDialogs } from './dialog/open-dialogs';
import { PageHeading, documentTitle } from './page-heading';

describe('document title', () => {
  // Runs of spaces and line breaks shrink to one space and the ends are trimmed; with nothing
  // left, the site name stands alone without the separator.
  it.each<[string | null | undefined, string]>([
    ['Circuits', 'Circuits | Vellora'],
    ['  Ferme\n   du  Ruisseau ', 'Ferme du Ruisseau | Vellora'],
    ['', 'Vellora'],
    [null, 'Vellora'],
  ])('of a page headed %j is %j', (heading, title) => {
    expect(documentTitle(heading)).toBe(title);
  });
});

@Component({ template: '<h1>Circuits</h1>' })
class CircuitsPage {}

@Component({ template: '<h1>Favoris</h1><button type="button">Ici</button>' })
class FavouritesPage {}

@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class Shell {}

describe('page heading', () => {
  // The heading is looked for at 0 ms and then every 50 ms, so 120 ms leaves room for retries. It
  // stays well under the 1500 ms after which the old page's heading would be accepted.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 120));
  const heading = () => document.querySelector('h1') as HTMLElement;
  let router: Router;
  let fixture: ReturnType<typeof TestBed.createComponent<Shell>>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'circuits', component: CircuitsPage },
          { path: 'favoris', component: FavouritesPage },
        ]),
      ],
    });
    // jsdom draws nothing: every heading counts as shown.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    fixture = TestBed.createComponent(Shell);
    document.body.appendChild(fixture.nativeElement);
    // Installed before the first navigation, so that /circuits is recorded as the first path and
    // takes no focus.
    TestBed.inject(PageHeading).install();
    router = TestBed.inject(Router);
    await router.navigateByUrl('/circuits');
    fixture.detectChanges();
    await settle();
  });

  // A shell left behind would keep its h1 in the document, where the next test's lookup would find
  // it.
  afterEach(() => fixture.nativeElement.remove());

  it('names the document after the first page and leaves its focus alone', () => {
    expect(TestBed.inject(Title).getTitle()).toBe('Circuits | Vellora');
    expect(document.activeElement).toBe(document.body);
  });

  it('names the next page and moves the focus to its heading', async () => {
    await router.navigateByUrl('/favoris');
    fixture.detectChanges();
    await settle();
    expect([TestBed.inject(Title).getTitle(), document.activeElement]).toEqual([
      'Favoris | Vellora',
      heading(),
    ]);
  });

  it('keeps the focus where it is on a change of query', async () => {
    await router.navigateByUrl('/favoris');
    fixture.detectChanges();
    await settle();
    const here = document.querySelector('button') as HTMLElement;
    // The arrival on /favoris put the focus on the heading, so it is moved away first; otherwise a
    // wrongly repeated focus would not show.
    here.focus();
    // Paths are compared without their query, so /favoris to /favoris?tri=nom is no change of
    // page.
    await router.navigateByUrl('/favoris?tri=nom');
    await settle();
    expect(document.activeElement).toBe(here);
  });

  it('leaves the focus to a dialog over the new page', async () => {
    // Held before the navigation, so the dialog already counts when the heading is found. The
    // title must change all the same.
    const release = TestBed.inject(OpenDialogs).hold();
    await router.navigateByUrl('/favoris');
    fixture.detectChanges();
    await settle();
    expect([TestBed.inject(Title).getTitle(), document.activeElement]).toEqual([
      'Favoris | Vellora',
      document.body,
    ]);
    release();
  });
});
