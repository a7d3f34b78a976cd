/*
 * Declares the circuits listing page and registers the child routes that `listingRoutes` builds
 * for it, with the shared admin module for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { AdminCircuitsPage } from './circuits.page';

@NgModule({
  declarations: [AdminCircuitsPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminCircuitsPage))],
})
export class AdminCircuitsPageModule {}
