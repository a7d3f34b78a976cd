/*
 * Gives the router the desktop pages as children of one route with an empty path, so that
 * SiteLayoutComponent stays as the frame while the page inside it changes. Each page is reached
 * through a function that imports its module, which the router calls when an address first needs
 * it. Two redirects send short addresses to real pages, and a few modules come from outside this
 * folder yet are drawn in the same frame.
 */
import { Routes } from '@angular/router';

import { SiteLayoutComponent } from './layout/site-layout.component';

const loadEvent = () => import('./event/site-event.module').then((m) => m.SiteEventPageModule);

/**
 * Shared by the spellings `duvessa` and `duv-essa`, so both addresses open the same module.
 */
const loadDuvessa = () => import('./duvessa/site-duvessa.module').then((m) => m.SiteDuvessaModule);

/**
 * The desktop pages, tried in this order. Every page module loads on its first visit; a path
 * that no entry takes falls back to the application's own table.
 */
export const siteRoutes: Routes = [
  {
    path: '',
    component: SiteLayoutComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'explorer' },
      {
        path: 'explorer',
        // The landing page: the empty address is redirected here. That redirect needs `pathMatch:
        // 'full'`, since an empty path is a prefix of every address and would otherwise match them
        // all.
        loadChildren: () => import('./explorer/site-explorer.module').then((m) => m.SiteExplorerPageModule),
      },
      {
        path: 'circuits',
        loadChildren: () => import('./circuits/site-circuits.module').then((m) => m.SiteCircuitsPageModule),
      },
      {
        path: 'favoris',
        loadChildren: () =>
          import('./favorites/site-favorites.module').then((m) => m.SiteFavoritesPageModule),
      },
      {
        path: 'calendrier',
        loadChildren: () => import('./calendar/site-calendar.module').then((m) => m.SiteCalendarPageModule),
      },
      { path: 'event/:id', loadChildren: loadEvent },
      {
        path: 'blogue',
        loadChildren: () => import('./blogue/site-blogue.module').then((m) => m.SiteBloguePageModule),
      },
      { path: 'apropos', pathMatch: 'full', redirectTo: 'mouvement-ressources-locales' },
      {
        path: 'mouvement-ressources-locales',
        // `apropos` has no page of its own: its redirect ends here, so renaming this path means
        // changing that `redirectTo` as well.
        loadChildren: () => import('./about/site-about.module').then((m) => m.SiteAboutPageModule),
      },
      {
        path: 'faq',
        loadChildren: () => import('./faq/site-faq.module').then((m) => m.SiteFaqPageModule),
      },
      {
        path: 'confidentialite',
        loadChildren: () =>
          import('./confidentialite/site-confidentialite.module').then(
            (m) => m.SiteConfidentialitePageModule,
          ),
      },
      {
        path: 'joindre',
        loadChildren: () =>
          import('./contact-us/site-contact-us.module').then((m) => m.SiteContactUsPageModule),
      },
      {
        path: 'partenaires',
        loadChildren: () => import('./partners/site-partners.module').then((m) => m.SitePartnersPageModule),
      },
      { path: 'duvessa', loadChildren: loadDuvessa },
      { path: 'duv-essa', loadChildren: loadDuvessa },
      {
        path: 'formulaire',
        loadChildren: () =>
          import('../producer/formulaire/formulaire.module').then((m) => m.FormulaireModule),
      },
      {
        path: 'reset-password',
        loadChildren: () =>
          import('../member/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
      },
    ],
  },
];
