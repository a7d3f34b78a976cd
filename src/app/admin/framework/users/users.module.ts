/*
 * Declares the account list page and registers its routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../fiche/fiche-routes';
import { AdminSharedModule } from '../shared/admin-shared.module';
import { AdminUsersPage } from './users.page';

/**
 * `DataPipesModule` need not be listed: `AdminSharedModule` passes on its exports and brings in
 * its providers.
 */
@NgModule({
  declarations: [AdminUsersPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminUsersPage))],
})
export class AdminUsersPageModule {}
