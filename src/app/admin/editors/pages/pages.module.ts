/*
 * Declares the listing of the content pages and makes it routable through `listingRoutes`; the
 * shared admin module serves its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { PagesPage } from './pages.page';

@NgModule({
  declarations: [PagesPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(PagesPage))],
})
export class PagesPageModule {}
