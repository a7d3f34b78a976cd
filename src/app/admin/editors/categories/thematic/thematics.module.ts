import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../../framework/shared/admin-shared.module';
import { AdminThematicsPage } from './thematics.page';

@NgModule({
  declarations: [AdminThematicsPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminThematicsPage))],
})
export class AdminThematicsPageModule {}
