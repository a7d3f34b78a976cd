import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderModule, placeholderRoutes } from '../core/shared/placeholder/placeholder.module';

/** Desktop paths that shared links and deep links reach in a wide window. */
const DESKTOP_PATHS = [
  'explorer',
  'explorer/ferme/:id',
  'explorer/ferme/:id/:name',
  'blogue',
  'blogue/:tagId',
  'blogue/article/:id',
  'blogue/article/:id/:name',
  'circuits',
  'circuits/fiche/:id',
  'calendrier',
  'event/:id',
  'favoris',
  'formulaire',
  'formulaire/:form',
  'formulaire/:form/:token',
  'reset-password',
  'reset-password/:token',
];

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'explorer' },
  {
    path: 'reset-password',
    loadChildren: () =>
      import('../member/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  ...placeholderRoutes(DESKTOP_PATHS, 'Vellora'),
];

/** The desktop website, at the root of the site. */
@NgModule({
  imports: [PlaceholderModule, RouterModule.forChild(routes)],
})
export class SitePageModule {}
