/*
 * Declares the listing of the popups and hands it to `listingRoutes`; the resulting routes are
 * registered as children of the running router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { AdminPopupsPage } from './popups.page';

@NgModule({
  declarations: [AdminPopupsPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminPopupsPage))],
})
export class AdminPopupsPageModule {}
