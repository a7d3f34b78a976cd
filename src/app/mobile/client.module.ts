/*
 * Builds the route table of the mobile layout and registers it as child routes. One parent route
 * with an empty path draws the layout's frame, and the pages are its children, so moving between
 * them keeps the frame. An entry matches the beginning of an address and hands the remaining
 * segments to the routes of the module it loads; if those cannot take them, the router goes on to
 * the next entry. Order therefore matters wherever two entries begin alike, as with `favoris`,
 * `formulaire` and `event`. The `data` given here tells the frame's header what to show and where
 * its back arrow leads.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BaseLayoutComponent } from './base-layout/base-layout.component';
import { MobileShellModule } from './base-layout/mobile-shell.module';

/**
 * Shared by the three detail pages opened from the favourites, so that the arrow returns there and
 * not to the section each page otherwise belongs to.
 */
const backToFavourites = { header: 'back', backUrl: 'favoris' };

/**
 * The pages of the mobile layout, tried in this order. Every page is loaded with its module on
 * its first visit; a path that no entry takes falls back to the application's own table.
 */
export const mobileRoutes: Routes = [
  {
    path: '',
    component: BaseLayoutComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'explorer' },
      {
        path: 'explorer',
        // The farm pages below the explorer are routes of this module: for
        // /mobile/explorer/ferme/12 this entry takes `explorer` and leaves ferme/12 to it.
        loadChildren: () => import('./explorer/explorer.module').then((m) => m.ExplorerPageModule),
      },
      {
        path: 'circuits',
        loadChildren: () => import('./circuits/circuits.module').then((m) => m.CircuitsPageModule),
      },
      {
        path: 'favoris/ferme/:id',
        // Stands before the plain `favoris` entry, which also matches the start of this address:
        // after it, the favourites module would be loaded first and could take the path itself.
        loadChildren: () => import('./fiche/fiche.module').then((m) => m.FichePageModule),
        data: backToFavourites,
      },
      {
        path: 'favoris/circuit/:id',
        // The same page also opens under /mobile/circuits/fiche/3, where its arrow leads back to
        // `circuits`; only the route data differs.
        loadChildren: () => import('./circuit/circuit.module').then((m) => m.CircuitPageModule),
        data: backToFavourites,
      },
      {
        // Given here, the back target overrides the event page's own (the calendar).
        path: 'favoris/evenement/:id',
        loadChildren: () => import('../content/event/event.module').then((m) => m.EventPageModule),
        data: backToFavourites,
      },
      {
        path: 'favoris',
        // The longer favourites addresses are taken by the three entries above, so this one is
        // left with the list itself.
        loadChildren: () => import('../discovery/favoris/favoris.module').then((m) => m.FavorisPageModule),
      },
      {
        path: 'blogue',
        loadChildren: () => import('../content/blogue/blogue.module').then((m) => m.BloguePageModule),
      },
      { path: 'apropos', pathMatch: 'full', redirectTo: 'mouvement-ressources-locales' },
      {
        path: 'mouvement-ressources-locales',
        // Also the landing place of the `apropos` redirect above. That redirect needs the full
        // path, so /mobile/apropos/x does not end up here.
        loadChildren: () => import('../content/apropos/apropos.module').then((m) => m.AproposPageModule),
      },
      {
        path: 'faq',
        loadChildren: () => import('../content/faq/faq.module').then((m) => m.FaqPageModule),
      },
      {
        path: 'partenaires',
        loadChildren: () =>
          import('../content/partenaires/partenaires.module').then((m) => m.PartenairesPageModule),
      },
      {
        path: 'duvessa',
        loadChildren: () => import('../content/duvessa/duvessa.module').then((m) => m.DuvessaPageModule),
      },
      {
        path: 'joindre',
        // /mobile/joindre/poste passes through this entry and gets an arrow back to `joindre`,
        // while /mobile/poste, the next entry, opens the same page without one.
        loadChildren: () => import('../content/joindre/joindre.module').then((m) => m.JoindrePageModule),
      },
      {
        path: 'poste',
        loadChildren: () => import('../content/poste/poste.module').then((m) => m.PostePageModule),
      },
      {
        path: 'confidentialite',
        loadChildren: () =>
          import('../content/confidentialite/confidentialite.module').then(
            (m) => m.ConfidentialitePageModule,
          ),
      },
      {
        // A back arrow without a target: it leads to /mobile/, hence to the explorer.
        path: 'article',
        loadChildren: () => import('../content/article/article.module').then((m) => m.ArticlePageModule),
        data: { header: 'back' },
      },
      {
        path: 'formulaire',
        // Serves up to two further segments, such as ferme or ferme/abc, through the module's own
        // routes.
        loadChildren: () =>
          import('../producer/formulaire/formulaire.module').then((m) => m.FormulaireModule),
      },
      {
        // Reached only by paths longer than the producer area's own routes take.
        path: 'formulaire/:token',
        // For t1/evenement/abc this entry consumes t1 and passes evenement/abc to the same module
        // as above. It must stay second: placed first, it would take ferme out of ferme/abc as the
        // token.
        loadChildren: () =>
          import('../producer/formulaire/formulaire.module').then((m) => m.FormulaireModule),
      },
      {
        path: 'login',
        loadChildren: () =>
          import('../member/client-login/client-login.module').then((m) => m.ClientLoginPageModule),
      },
      {
        path: 'forgot-password',
        loadChildren: () =>
          import('../member/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
      },
      {
        path: 'reset-password',
        loadChildren: () =>
          import('../member/reset-mobile-password/reset-mobile-password.module').then(
            (m) => m.ResetMobilePasswordPageModule,
          ),
      },
      {
        path: 'user',
        loadChildren: () =>
          import('../member/client-user/client-user.module').then((m) => m.ClientUserPageModule),
      },
      {
        path: 'qr',
        loadChildren: () => import('../member/client-qr/client-qr.module').then((m) => m.ClientQRPageModule),
      },
      {
        path: 'gift-card',
        loadChildren: () => import('../member/gift-card/gift-card.module').then((m) => m.GiftCardPageModule),
      },
      {
        path: 'calendrier',
        loadChildren: () => import('../content/calendar/calendar.module').then((m) => m.CalendarPageModule),
      },
      {
        path: 'event/:id',
        // No `data` here: the event page's own back target, the calendar, applies. Adding one
        // would override it, as the favourites entry does.
        loadChildren: () => import('../content/event/event.module').then((m) => m.EventPageModule),
      },
      {
        // The event page takes no further segment, so these longer paths come here.
        path: 'event/:id/subscription',
        // For event/7/subscription the entry above matches event/7 first, finds no route for the
        // last segment, and the router moves on to this one.
        loadChildren: () =>
          import('../member/event-subscription/event-subscription.module').then(
            (m) => m.EventSubscriptionPageModule,
          ),
      },
      {
        path: 'event/:id/subscription/contest-rules',
        // The subscription entry matches the start of this address too and is tried first; this
        // entry answers once that module has no route for `contest-rules`.
        loadChildren: () =>
          import('../member/event-contest-rules/event-contest-rules.module').then(
            (m) => m.EventContestRulesPageModule,
          ),
      },
    ],
  },
];

/** The mobile layout under /mobile: its frame and its route table. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MobileShellModule, RouterModule.forChild(mobileRoutes)],
})
export class ClientPageModule {}
