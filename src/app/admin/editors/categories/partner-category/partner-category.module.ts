import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../../framework/fiche/fiche-routes';
import { ReferenceFieldsModule } from '../reference-fields.module';
import { AdminPartnerCategoryPage } from './partner-category.page';

@NgModule({
  declarations: [AdminPartnerCategoryPage],
  imports: [ReferenceFieldsModule, RouterModule.forChild(ficheRoutes(AdminPartnerCategoryPage))],
})
export class AdminPartnerCategoryPageModule {}
