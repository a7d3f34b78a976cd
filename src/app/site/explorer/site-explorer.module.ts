import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageFormsModule } from '../../core/shared/page-forms.module';
import { PageSharedModule } from '../../core/shared/page-shared.module';
import { PlaceholderModule, placeholderRoutes } from '../../core/shared/placeholder/placeholder.module';
import { SharedModule } from '../../core/shared/shared.module';
import { SiteSharedModule } from '../../core/shared/site-shared.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { MapModule } from '../../discovery/map/map.module';
import { SiteExplorerPage } from './site-explorer.page';

const routes: Routes = [
  { path: '', component: SiteExplorerPage },
  // The desktop farm page is still to be built.
  ...placeholderRoutes(['ferme/:id', 'ferme/:id/:name'], 'Point de vente'),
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
    PlaceholderModule,
    RouterModule.forChild(routes),
  ],
})
export class SiteExplorerPageModule {}
