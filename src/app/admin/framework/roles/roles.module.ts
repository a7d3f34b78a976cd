/*
 * Declares the role list page and registers the routes that `listingRoutes` returns for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../fiche/fiche-routes';
import { AdminSharedModule } from '../shared/admin-shared.module';
import { DataPipesModule } from '../shared/data-pipes.module';
import { AdminRolesPage } from './roles.page';

/**
 * `AdminSharedModule` re-exports `DataPipesModule` too; Angular takes a module once however often
 * it is imported.
 */
@NgModule({
  declarations: [AdminRolesPage],
  imports: [AdminSharedModule, DataPipesModule, RouterModule.forChild(listingRoutes(AdminRolesPage))],
})
export class AdminRolesPageModule {}
