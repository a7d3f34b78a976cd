/*
 * Declares the events listing page and registers the child routes that `listingRoutes` builds for
 * it, with the shared admin module for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { AdminEventsPage } from './events.page';

@NgModule({
  declarations: [AdminEventsPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminEventsPage))],
})
export class AdminEventsPageModule {}
