import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../../framework/shared/admin-shared.module';
import { AdminFaqsCategoryPage } from './faq-categories.page';

@NgModule({
  declarations: [AdminFaqsCategoryPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminFaqsCategoryPage))],
})
export class AdminFaqsCategoryPageModule {}
