import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../../framework/shared/admin-shared.module';
import { AdminPartnerCategoriesPage } from './partner-categories.page';

@NgModule({
  declarations: [AdminPartnerCategoriesPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminPartnerCategoriesPage))],
})
export class AdminPartnerCategoriesPageModule {}
