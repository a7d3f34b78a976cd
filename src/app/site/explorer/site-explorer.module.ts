/*
 * Puts the explorer at the root of its address and the farm page below it. The farm module is
 * imported dynamically, so its code stays out of the explorer's own bundle.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageFormsModule } from '../../core/shared/page-forms.module';
import { PageSharedModule } from '../../core/shared/page-shared.module';
import { SharedModule } from '../../core/shared/shared.module';
import { SiteSharedModule } from '../../core/shared/site-shared.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { MapModule } from '../../discovery/map/map.module';
import { SiteExplorerPage } from './site-explorer.page';

const loadFarm = () => import('../farm/site-farm.module').then((m) => m.SiteFarmPageModule);

/**
 * Both farm forms are needed: the farm page adds the farm's name to its address, and that longer
 * address must still open when it is reloaded or shared.
 */
const routes: Routes = [
  { path: '', component: SiteExplorerPage },
  { path: 'ferme/:id', loadChildren: loadFarm },
  { path: 'ferme/:id/:name', loadChildren: loadFarm },
];

@NgModule({
  declarations: [SiteExplorerPage],
  imports: [
    SiteSharedModule,
    PageFormsModule,
    PageSharedModule,
    SharedModule,
    DiscoveryModule,
    MapModule,
    RouterModule.forChild(routes),
  ],
})
export class SiteExplorerPageModule {}
