/*
 * Binds the settings list page to the routes that `listingRoutes` makes for it, and brings the
 * shared list components and pipes into its template's scope.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../fiche/fiche-routes';
import { AdminSharedModule } from '../shared/admin-shared.module';
import { DataPipesModule } from '../shared/data-pipes.module';
import { AdminSettingsPage } from './settings.page';

@NgModule({
  declarations: [AdminSettingsPage],
  imports: [AdminSharedModule, DataPipesModule, RouterModule.forChild(listingRoutes(AdminSettingsPage))],
})
export class AdminSettingsPageModule {}
