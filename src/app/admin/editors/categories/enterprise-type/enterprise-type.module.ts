import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../../framework/fiche/fiche-routes';
import { ReferenceFieldsModule } from '../reference-fields.module';
import { AdminEnterpriseTypePage } from './enterprise-type.page';

@NgModule({
  declarations: [AdminEnterpriseTypePage],
  imports: [ReferenceFieldsModule, RouterModule.forChild(ficheRoutes(AdminEnterpriseTypePage))],
})
export class AdminEnterpriseTypePageModule {}
