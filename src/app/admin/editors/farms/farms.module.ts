/*
 * Declares the point of sale list page and registers, as its child routes, what listingRoutes
 * builds for that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { AdminFarmsPage } from './farms.page';

@NgModule({
  declarations: [AdminFarmsPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminFarmsPage))],
})
export class AdminFarmsPageModule {}
