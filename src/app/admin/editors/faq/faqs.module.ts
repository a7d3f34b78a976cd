/*
 * Declares the FAQ question list page and registers, as its child routes, what listingRoutes
 * builds for that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { AdminFaqsPage } from './faqs.page';

@NgModule({
  declarations: [AdminFaqsPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminFaqsPage))],
})
export class AdminFaqsPageModule {}
