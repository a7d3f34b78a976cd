import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../../framework/shared/admin-shared.module';
import { AdminTagsPage } from './tags.page';

@NgModule({
  declarations: [AdminTagsPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminTagsPage))],
})
export class AdminTagsPageModule {}
