/*
 * Declares the edit page of a content page and makes it routable through `ficheRoutes`; the shared
 * admin module serves its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { PagePage } from './page.page';

@NgModule({
  declarations: [PagePage],
  imports: [AdminSharedModule, RouterModule.forChild(ficheRoutes(PagePage))],
})
export class PagePageModule {}
