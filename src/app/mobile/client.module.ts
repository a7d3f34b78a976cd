import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderModule, placeholderRoutes } from '../core/shared/placeholder/placeholder.module';

/** Paths of the mobile tree; paths it does not know fall to the top-level table. */
const MOBILE_PATHS = [
  'explorer',
  'explorer/ferme/:id',
  'explorer/ferme/:id/:name',
  'circuits',
  'circuits/region/:regionId',
  'circuits/fiche/:id',
  'favoris',
  'favoris/ferme/:id',
  'favoris/circuit/:id',
  'favoris/evenement/:id',
  'blogue',
  'blogue/:tagId',
  'blogue/article/:id',
  'blogue/article/:id/:name',
  'mouvement-ressources-locales',
  'faq',
  'partenaires',
  'duvessa',
  'joindre',
  'joindre/poste',
  'poste',
  'confidentialite',
  'article',
  'formulaire',
  'formulaire/:form',
  'formulaire/:form/:token',
  'login',
  'forgot-password',
  'reset-password',
  'reset-password/:token',
  'user',
  'qr',
  'gift-card',
  'calendrier',
  'event/:id',
  'event/:id/subscription',
  'event/:id/subscription/contest-rules',
];

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'explorer' },
  { path: 'apropos', pathMatch: 'full', redirectTo: 'mouvement-ressources-locales' },
  ...placeholderRoutes(MOBILE_PATHS, 'Vellora mobile'),
];

/** The mobile layout, under /mobile. */
@NgModule({
  imports: [PlaceholderModule, RouterModule.forChild(routes)],
})
export class ClientPageModule {}
