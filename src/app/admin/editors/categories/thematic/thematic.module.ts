import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../../framework/fiche/fiche-routes';
import { ReferenceFieldsModule } from '../reference-fields.module';
import { AdminThematicPage } from './thematic.page';

@NgModule({
  declarations: [AdminThematicPage],
  imports: [ReferenceFieldsModule, RouterModule.forChild(ficheRoutes(AdminThematicPage))],
})
export class AdminThematicPageModule {}
