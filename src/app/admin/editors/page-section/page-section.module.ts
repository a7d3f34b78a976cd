/*
 * Declares the section edit page and routes to it through `ficheRoutes`. The select module joins
 * the shared admin one, and `forChild` adds the routes to the router already running.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSelectModule } from '../../framework/select/admin-select.module';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { PageSectionPage } from './page-section.page';

@NgModule({
  declarations: [PageSectionPage],
  imports: [AdminSharedModule, AdminSelectModule, RouterModule.forChild(ficheRoutes(PageSectionPage))],
})
export class PageSectionPageModule {}
