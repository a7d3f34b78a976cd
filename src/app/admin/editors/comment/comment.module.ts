/*
 * Declares the comment edit page, gives its template the shared admin and select modules, and
 * registers the child routes that `ficheRoutes` builds for the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSelectModule } from '../../framework/select/admin-select.module';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { AdminCommentPage } from './comment.page';

@NgModule({
  declarations: [AdminCommentPage],
  imports: [AdminSharedModule, AdminSelectModule, RouterModule.forChild(ficheRoutes(AdminCommentPage))],
})
export class AdminCommentPageModule {}
