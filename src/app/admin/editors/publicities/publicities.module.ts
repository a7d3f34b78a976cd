/*
 * Declares the listing of the advertisements and hands it to `listingRoutes`; the resulting routes
 * are registered as children of the running router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { PublicitiesPage } from './publicities.page';

@NgModule({
  declarations: [PublicitiesPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(PublicitiesPage))],
})
export class PublicitiesPageModule {}
