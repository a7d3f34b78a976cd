import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../../framework/shared/admin-shared.module';
import { AdminEnterpriseTypesPage } from './enterprise-types.page';

@NgModule({
  declarations: [AdminEnterpriseTypesPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminEnterpriseTypesPage))],
})
export class AdminEnterpriseTypesPageModule {}
