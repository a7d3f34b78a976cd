/*
 * Serves the favourites page at the empty path and opens a farm, a circuit or an event beneath it.
 * The module of a detail page is imported only when its path is first visited, and the route hands
 * it the back target as data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { DiscoveryModule } from '../discovery.module';
import { FavorisPage } from './favoris.page';

/**
 * One object serves the three detail routes, so a change here reaches them all.
 */
const backToFavourites = { header: 'back', backUrl: 'favoris' };

const routes: Routes = [
  { path: '', component: FavorisPage },
  {
    path: 'ferme/:id',
    loadChildren: () => import('../fiche/fiche.module').then((m) => m.FichePageModule),
    data: backToFavourites,
  },
  {
    path: 'circuit/:id',
    loadChildren: () => import('../circuit/circuit.module').then((m) => m.CircuitPageModule),
    data: backToFavourites,
  },
  {
    // Given here, the back target overrides the event page's own (the calendar).
    path: 'evenement/:id',
    loadChildren: () => import('../../content/event/event.module').then((m) => m.EventPageModule),
    data: backToFavourites,
  },
];

@NgModule({
  declarations: [FavorisPage],
  imports: [PageCommonModule, DiscoveryModule, RouterModule.forChild(routes)],
})
export class FavorisPageModule {}
