/*
 * Declares the popup edit page and its routes through `ficheRoutes`. The editor fields module
 * gives its template the date-and-time and rich-text fields that the shared module lacks.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { EditorFieldsModule } from '../fields/editor-fields.module';
import { AdminPopupPage } from './popup.page';

@NgModule({
  declarations: [AdminPopupPage],
  imports: [AdminSharedModule, EditorFieldsModule, RouterModule.forChild(ficheRoutes(AdminPopupPage))],
})
export class AdminPopupPageModule {}
