import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../../framework/fiche/fiche-routes';
import { ReferenceFieldsModule } from '../reference-fields.module';
import { AdminProductTypePage } from './product-type.page';

@NgModule({
  declarations: [AdminProductTypePage],
  imports: [ReferenceFieldsModule, RouterModule.forChild(ficheRoutes(AdminProductTypePage))],
})
export class AdminProductTypePageModule {}
