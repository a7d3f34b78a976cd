/*
 * Declares the question edit page and registers, as its child routes, what ficheRoutes builds for
 * that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../framework/fiche/fiche-routes';
import { ReferenceFieldsModule } from '../categories/reference-fields.module';
import { AdminFaqPage } from './faq.page';

@NgModule({
  declarations: [AdminFaqPage],
  imports: [ReferenceFieldsModule, RouterModule.forChild(ficheRoutes(AdminFaqPage))],
})
export class AdminFaqPageModule {}
