/*
 * Declares the explorer page and its routes: the page itself on the empty path, and a farm's page
 * below it with an arrow back to the explorer.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { PageFormsModule } from '../../core/shared/page-forms.module';
import { PageSharedModule } from '../../core/shared/page-shared.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { MapModule } from '../../discovery/map/map.module';
import { ExplorerPage } from './explorer.page';

/**
 * Shared by both farm routes, with and without a name after the id; importing the same module
 * again yields the one already loaded.
 */
const loadFiche = () => import('../fiche/fiche.module').then((m) => m.FichePageModule);

const routes: Routes = [
  { path: '', component: ExplorerPage },
  { path: 'ferme/:id', loadChildren: loadFiche, data: { header: 'back', backUrl: 'explorer' } },
  { path: 'ferme/:id/:name', loadChildren: loadFiche, data: { header: 'back', backUrl: 'explorer' } },
];

@NgModule({
  declarations: [ExplorerPage],
  imports: [
    PageCommonModule,
    PageSharedModule,
    PageFormsModule,
    DiscoveryModule,
    MapModule,
    RouterModule.forChild(routes),
  ],
})
export class ExplorerPageModule {}
