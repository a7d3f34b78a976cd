import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { AdminArticlesPage } from './articles.page';

@NgModule({
  declarations: [AdminArticlesPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(AdminArticlesPage))],
})
export class AdminArticlesPageModule {}
