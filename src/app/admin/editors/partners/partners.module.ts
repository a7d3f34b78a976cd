/*
 * Declares the listing of the partners and makes it routable through `listingRoutes`; the shared
 * admin module serves its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { PartnersPage } from './partners.page';

@NgModule({
  declarations: [PartnersPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(PartnersPage))],
})
export class PartnersPageModule {}
