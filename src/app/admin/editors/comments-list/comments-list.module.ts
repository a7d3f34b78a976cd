/*
 * Declares the comments listing page and registers the child routes that `listingRoutes` builds
 * for it, with the shared admin module for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { AdminCommentsPage } from './comments-list.page';

@NgModule({
  declarations: [AdminCommentsPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminCommentsPage))],
})
export class AdminCommentsPageModule {}
