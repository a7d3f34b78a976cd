import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../../framework/fiche/fiche-routes';
import { ReferenceFieldsModule } from '../reference-fields.module';
import { AdminTagPage } from './tag.page';

@NgModule({
  declarations: [AdminTagPage],
  imports: [ReferenceFieldsModule, RouterModule.forChild(ficheRoutes(AdminTagPage))],
})
export class AdminTagPageModule {}
