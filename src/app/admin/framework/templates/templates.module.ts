/*
 * Declares the mail template list and registers its routes. The page class is imported directly,
 * so loading this module loads the page with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../fiche/fiche-routes';
import { AdminSharedModule } from '../shared/admin-shared.module';
import { DataPipesModule } from '../shared/data-pipes.module';
import { AdminTemplatesPage } from './templates.page';

@NgModule({
  declarations: [AdminTemplatesPage],
  imports: [AdminSharedModule, DataPipesModule, RouterModule.forChild(listingRoutes(AdminTemplatesPage))],
})
export class AdminTemplatesPageModule {}
