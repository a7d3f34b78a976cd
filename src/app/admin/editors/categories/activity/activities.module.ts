import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../../framework/shared/admin-shared.module';
import { AdminActivitiesPage } from './activities.page';

@NgModule({
  declarations: [AdminActivitiesPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminActivitiesPage))],
})
export class AdminActivitiesPageModule {}
