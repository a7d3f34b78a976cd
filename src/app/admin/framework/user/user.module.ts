/*
 * Declares the account edit page and registers its routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../fiche/fiche-routes';
import { AdminSelectModule } from '../select/admin-select.module';
import { AdminSharedModule } from '../shared/admin-shared.module';
import { AdminUserPage } from './user.page';

/**
 * `AdminSharedModule` does not re-export `AdminSelectModule`, so a page that uses the select box
 * has to import it by name.
 */
@NgModule({
  declarations: [AdminUserPage],
  imports: [AdminSharedModule, AdminSelectModule, RouterModule.forChild(ficheRoutes(AdminUserPage))],
})
export class AdminUserPageModule {}
