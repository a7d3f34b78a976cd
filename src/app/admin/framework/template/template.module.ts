/*
 * Puts the mail template edit page behind the routes made by `ficheRoutes` and declares it, as a
 * non-standalone component requires.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../fiche/fiche-routes';
import { AdminSharedModule } from '../shared/admin-shared.module';
import { AdminTemplatePage } from './template.page';

@NgModule({
  declarations: [AdminTemplatePage],
  imports: [AdminSharedModule, RouterModule.forChild(ficheRoutes(AdminTemplatePage))],
})
export class AdminTemplatePageModule {}
