import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SiteSharedModule } from '../../core/shared/site-shared.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { SiteFavoritesPage } from './site-favorites.page';

const loadFarm = () => import('../farm/site-farm.module').then((m) => m.SiteFarmPageModule);

// The pages a favourite opens stay below /favoris, each loaded on its first use.
const routes: Routes = [
  { path: '', component: SiteFavoritesPage },
  { path: 'ferme/:id', loadChildren: loadFarm },
  // The farm page writes its name after the address; reloaded, it opens the same farm.
  { path: 'ferme/:id/:name', loadChildren: loadFarm },
  {
    path: 'circuit/:id',
    loadChildren: () => import('../circuit/site-circuit.module').then((m) => m.SiteCircuitPageModule),
  },
  {
    path: 'evenement/:id',
    loadChildren: () => import('../event/site-event.module').then((m) => m.SiteEventPageModule),
  },
];

@NgModule({
  declarations: [SiteFavoritesPage],
  imports: [SiteSharedModule, DiscoveryModule, RouterModule.forChild(routes)],
})
export class SiteFavoritesPageModule {}
