import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSelectModule } from '../../framework/select/admin-select.module';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { CommentsBlockModule } from '../comments/comments-block.module';
import { EditorFieldsModule } from '../fields/editor-fields.module';
import { AdminCircuitPage } from './circuit.page';

@NgModule({
  declarations: [AdminCircuitPage],
  imports: [
    AdminSharedModule,
    AdminSelectModule,
    EditorFieldsModule,
    CommentsBlockModule,
    RouterModule.forChild(ficheRoutes(AdminCircuitPage)),
  ],
})
export class AdminCircuitPageModule {}
