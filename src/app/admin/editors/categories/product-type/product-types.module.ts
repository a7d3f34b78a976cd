import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../../framework/shared/admin-shared.module';
import { AdminProductTypesPage } from './product-types.page';

@NgModule({
  declarations: [AdminProductTypesPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminProductTypesPage))],
})
export class AdminProductTypesPageModule {}
