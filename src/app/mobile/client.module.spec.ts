/*
 * Checks the mobile addresses against the application's real route table: each case builds a
 * router, navigates once and inspects the route snapshot that results. One helper prepares the
 * test module, the window width and the starting location; the other navigates and reduces the
 * snapshot to url, leaf, page and route data, which the tables below compare with their columns.
 * The cases create no page themselves, so they cover matching, redirects, lazy loading and header
 * data, not what a page draws. The width is overridden on a window the cases share, so it has to
 * be dropped after each of them.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { DOCUMENT, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { dataLayerProviders } from '../../testing/api-testing';
import { routes } from '../app-routing.module';
import { CalendarPage } from '../content/calendar/calendar.page';
import { AproposPage } from '../content/apropos/apropos.page';
import { ConfidentialitePage } from '../content/confidentialite/confidentialite.page';
import { DuvessaPage } from '../content/duvessa/duvessa.page';
import { EventPage } from '../content/event/event.page';
import { ArticlePage } from '../content/article/article.page';
import { BloguePage } from '../content/blogue/blogue.page';
import { FaqPage } from '../content/faq/faq.page';
import { JoindrePage } from '../content/joindre/joindre.page';
import { PartenairesPage } from '../content/partenaires/partenaires.page';
import { PostePage } from '../content/poste/poste.page';
import { HttpErrorPage } from '../core/app/http-error/http-error.page';
import { EventContestRulesPage } from '../member/event-contest-rules/event-contest-rules.page';
import { EventSubscriptionPage } from '../member/event-subscription/event-subscription.page';
import { PlaceholderPage } from '../core/shared/placeholder/placeholder.page';
import { ClientLoginPage } from '../member/client-login/client-login.page';
import { ClientQRPage } from '../member/client-qr/client-qr.page';
import { ClientUserPage } from '../member/client-user/client-user.page';
import { ForgotPasswordPage } from '../member/forgot-password/forgot-password.page';
import { GiftCardPage } from '../member/gift-card/gift-card.page';
import { ResetMobilePasswordPage } from '../member/reset-mobile-password/reset-mobile-password.page';
import { FormulairePage } from '../producer/formulaire/formulaire.page';
import { effectiveRouteData, primaryLeaf } from './base-layout/route-data';
import { CircuitPage } from './circuit/circuit.page';
import { CircuitsPage } from './circuits/circuits.page';
import { ExplorerPage } from './explorer/explorer.page';
import { FavorisPage } from '../discovery/favoris/favoris.page';
import { FichePage } from './fiche/fiche.page';

/** The application's real route table, in a phone-sized window already on the mobile tree. */
async function mobileRouter(): Promise<Router> {
  // With the location mocks, navigation changes a path held in memory, so the cases leave the real
  // address and history of the test window alone.
  TestBed.configureTestingModule({
    providers: [...dataLayerProviders(), provideRouter(routes), provideLocationMocks()],
  });
  // The width is set before the router is first injected, so whatever reads it during routing
  // already finds 390. `configurable` keeps the property deletable, which the clean-up after each
  // case needs: deleting a non-configurable property throws in module code.
  Object.defineProperty(TestBed.inject(DOCUMENT).defaultView!, 'innerWidth', {
    configurable: true,
    value: 390,
  });
  // `go` only changes the current path; it starts no navigation. The first one the router performs
  // is the one `open` asks for.
  TestBed.inject(Location).go('/mobile/explorer');
  return TestBed.inject(Router);
}

/**
 * Navigates to `url` in a freshly configured test module and returns what the assertions need. It
 * may be called once per test, because `mobileRouter` configures the TestBed and that is refused
 * once something has been injected.
 */
async function open(url: string) {
  const router = await mobileRouter();
  // The promise gives another value than true for a cancelled or ignored navigation and rejects
  // when no route matches, so a bad address fails here, before any snapshot is read.
  expect(await router.navigateByUrl(url)).toBe(true);
  // Must follow the awaited navigation, which replaces the snapshot. Lazy modules nest the matched
  // routes, so the page's component is looked for on the leaf and not near the root.
  const leaf = primaryLeaf(router.routerState.snapshot.root);
  // A route may show `PlaceholderPage` and name the page it stands in for in its data. Taking that
  // value lets the tables list the intended page in both cases; for other routes it is the route's
  // own component.
  const page: Type<unknown> | string | null | undefined =
    leaf.routeConfig?.component === PlaceholderPage ? leaf.data['placeholder'] : leaf.routeConfig?.component;
  return { url: router.url, leaf, page, data: effectiveRouteData(leaf) };
}

describe('the mobile route table', () => {
  // The window outlives the TestBed module of a case, so without this the width of 390 would stay
  // in force for whatever runs next in the same window.
  afterEach(() => {
    delete (TestBed.inject(DOCUMENT).defaultView as { innerWidth?: number }).innerWidth;
  });

  // Each row is a test of its own. Rows that share a page show that the address decides the way
  // back: `EventPage` returns to `favoris` from /mobile/favoris/evenement/7 but to `calendrier`
  // from /mobile/event/7. An empty string in the last two columns is an expected value too, not a
  // skipped check.
  it.each`
    address                                          | page                       | header         | backUrl
    ${'/mobile/explorer'}                            | ${ExplorerPage}            | ${''}          | ${''}
    ${'/mobile/explorer/ferme/12'}                   | ${FichePage}               | ${'back'}      | ${'explorer'}
    ${'/mobile/explorer/ferme/12/ferme-du-ruisseau'} | ${FichePage}               | ${'back'}      | ${'explorer'}
    ${'/mobile/favoris'}                             | ${FavorisPage}             | ${''}          | ${''}
    ${'/mobile/favoris/ferme/12'}                    | ${FichePage}               | ${'back'}      | ${'favoris'}
    ${'/mobile/favoris/circuit/3'}                   | ${CircuitPage}             | ${'back'}      | ${'favoris'}
    ${'/mobile/favoris/evenement/7'}                 | ${EventPage}               | ${'back'}      | ${'favoris'}
    ${'/mobile/event/7'}                             | ${EventPage}               | ${'back'}      | ${'calendrier'}
    ${'/mobile/circuits'}                            | ${CircuitsPage}            | ${''}          | ${''}
    ${'/mobile/circuits/region/3'}                   | ${CircuitsPage}            | ${''}          | ${''}
    ${'/mobile/circuits/fiche/3'}                    | ${CircuitPage}             | ${'back'}      | ${'circuits'}
    ${'/mobile/blogue'}                              | ${BloguePage}              | ${''}          | ${''}
    ${'/mobile/blogue/recettes'}                     | ${BloguePage}              | ${''}          | ${''}
    ${'/mobile/blogue/article/5'}                    | ${ArticlePage}             | ${'back'}      | ${'blogue'}
    ${'/mobile/blogue/article/5/une-ferme'}          | ${ArticlePage}             | ${'back'}      | ${'blogue'}
    ${'/mobile/article'}                             | ${ArticlePage}             | ${'back'}      | ${''}
    ${'/mobile/joindre/poste'}                       | ${PostePage}               | ${'back'}      | ${'joindre'}
    ${'/mobile/poste'}                               | ${PostePage}               | ${''}          | ${''}
    ${'/mobile/calendrier'}                          | ${CalendarPage}            | ${'calendar'}  | ${''}
    ${'/mobile/duvessa'}                             | ${DuvessaPage}             | ${''}          | ${''}
    ${'/mobile/faq'}                                 | ${FaqPage}                 | ${''}          | ${''}
    ${'/mobile/confidentialite'}                     | ${ConfidentialitePage}     | ${''}          | ${''}
    ${'/mobile/mouvement-ressources-locales'}        | ${AproposPage}             | ${'pageTitle'} | ${''}
    ${'/mobile/joindre'}                             | ${JoindrePage}             | ${'pageTitle'} | ${''}
    ${'/mobile/partenaires'}                         | ${PartenairesPage}         | ${'pageTitle'} | ${''}
    ${'/mobile/login'}                               | ${ClientLoginPage}         | ${''}          | ${''}
    ${'/mobile/forgot-password'}                     | ${ForgotPasswordPage}      | ${''}          | ${''}
    ${'/mobile/reset-password/jeton'}                | ${ResetMobilePasswordPage} | ${''}          | ${''}
    ${'/mobile/user'}                                | ${ClientUserPage}          | ${''}          | ${''}
    ${'/mobile/qr'}                                  | ${ClientQRPage}            | ${''}          | ${''}
    ${'/mobile/gift-card'}                           | ${GiftCardPage}            | ${''}          | ${''}
    ${'/mobile/event/7/subscription'}                | ${EventSubscriptionPage}   | ${''}          | ${''}
    ${'/mobile/event/7/subscription/contest-rules'}  | ${EventContestRulesPage}   | ${''}          | ${''}
    ${'/mobile/formulaire'}                          | ${FormulairePage}          | ${''}          | ${''}
  `(
    '$address opens its page with the header $header back to "$backUrl"',
    async ({ address, page, header, backUrl }) => {
      const shown = await open(address);
      // Equal addresses prove that no redirect took place on the way; redirects have their own
      // table further down.
      expect(shown.url).toBe(address);
      expect(shown.page).toBe(page);
      // `toMatchObject` ignores further keys, so pages that also carry a title and an icon pass
      // here; their full data is compared in the next table.
      expect(shown.data).toMatchObject({ header, backUrl });
    },
  );

  it.each`
    address                                   | title                                | imgName
    ${'/mobile/mouvement-ressources-locales'} | ${'Mouvement et ressources locales'} | ${'connect'}
    ${'/mobile/partenaires'}                  | ${'Partenaires'}                     | ${'partenaires'}
    ${'/mobile/joindre'}                      | ${'Nous joindre'}                    | ${'joindre'}
  `('$address has the page title "$title" with its icon', async ({ address, title, imgName }) => {
    // `toEqual` makes this the complete data: a further key with a defined value would fail,
    // unlike in the table above.
    expect((await open(address)).data).toEqual({ header: 'pageTitle', backUrl: '', title, imgName });
  });

  // A redirect happens within the same navigation, so `open` still sees a successful one and the
  // router's url is already the landing address.
  it.each`
    address              | landing
    ${'/mobile'}         | ${'/mobile/explorer'}
    ${'/mobile/apropos'} | ${'/mobile/mouvement-ressources-locales'}
  `('$address is redirected to $landing', async ({ address, landing }) => {
    expect((await open(address)).url).toBe(landing);
  });

  // Four near misses: a segment after a redirect that takes only the full path, a farm without its
  // id, an event followed by an unknown word, and an unknown first segment. None may be answered
  // by the nearest mobile page.
  it.each(['/mobile/apropos/x', '/mobile/explorer/ferme', '/mobile/event/7/autre', '/mobile/inconnue'])(
    '%s is no mobile page: the error page answers it',
    async (address) => {
      const shown = await open(address);
      // The error page appears under the requested address; a redirect to an error address would
      // fail here.
      expect(shown.url).toBe(address);
      expect(shown.page).toBe(HttpErrorPage);
    },
  );

  // The rows have one, two and three segments after `formulaire`. In the last, t1 is taken by the
  // `formulaire/:token` entry of the mobile table, which leaves evenement/abc to the producer
  // module's own routes.
  it.each`
    address                                  | form           | token
    ${'/mobile/formulaire/ferme'}            | ${'ferme'}     | ${null}
    ${'/mobile/formulaire/ferme/abc'}        | ${'ferme'}     | ${'abc'}
    ${'/mobile/formulaire/t1/evenement/abc'} | ${'evenement'} | ${'abc'}
  `(
    '$address opens the producer area with the form $form and the token $token',
    async ({ address, form, token }) => {
      const { page, leaf } = await open(address);
      expect(page).toBe(FormulairePage);
      expect(leaf.paramMap.get('form')).toBe(form);
      // An absent parameter reads as null, hence the null in the first row. In the third row two
      // segments are named token, t1 on the outer route and abc on the leaf; the leaf's own value
      // has to win.
      expect(leaf.paramMap.get('token')).toBe(token);
    },
  );
});
