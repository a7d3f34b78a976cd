import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../../framework/fiche/fiche-routes';
import { ReferenceFieldsModule } from '../reference-fields.module';
import { AdminFaqCategoryPage } from './faq-category.page';

@NgModule({
  declarations: [AdminFaqCategoryPage],
  imports: [ReferenceFieldsModule, RouterModule.forChild(ficheRoutes(AdminFaqCategoryPage))],
})
export class AdminFaqCategoryPageModule {}
