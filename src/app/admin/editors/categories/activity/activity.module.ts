import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../../framework/fiche/fiche-routes';
import { ReferenceFieldsModule } from '../reference-fields.module';
import { AdminActivityPage } from './activity.page';

@NgModule({
  declarations: [AdminActivityPage],
  imports: [ReferenceFieldsModule, RouterModule.forChild(ficheRoutes(AdminActivityPage))],
})
export class AdminActivityPageModule {}
