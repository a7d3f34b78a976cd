/*
 * Lazy-loaded module of the audit list: it declares the page, takes its child routes from
 * listingRoutes and adds the data pipes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../fiche/fiche-routes';
import { AdminSharedModule } from '../shared/admin-shared.module';
import { DataPipesModule } from '../shared/data-pipes.module';
import { AdminAuditsPage } from './audits.page';

@NgModule({
  declarations: [AdminAuditsPage],
  imports: [AdminSharedModule, DataPipesModule, RouterModule.forChild(listingRoutes(AdminAuditsPage))],
})
export class AdminAuditsPageModule {}
