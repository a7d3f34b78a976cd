/*
 * Declares the advertisement edit page and its routes through `ficheRoutes`. The select module is
 * imported beside the shared one, as the page offers a choice of zones.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSelectModule } from '../../framework/select/admin-select.module';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { PublicityPage } from './publicity.page';

@NgModule({
  declarations: [PublicityPage],
  imports: [AdminSharedModule, AdminSelectModule, RouterModule.forChild(ficheRoutes(PublicityPage))],
})
export class PublicityPageModule {}
