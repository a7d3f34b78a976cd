/*
 * Declares the role edit page and gives it its routes, which `ficheRoutes` builds from the page
 * class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../fiche/fiche-routes';
import { AdminSharedModule } from '../shared/admin-shared.module';
import { AdminRolePage } from './role.page';

@NgModule({
  declarations: [AdminRolePage],
  imports: [AdminSharedModule, RouterModule.forChild(ficheRoutes(AdminRolePage))],
})
export class AdminRolePageModule {}
