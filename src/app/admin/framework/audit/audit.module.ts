/*
 * Lazy-loaded module of a single audit record: it declares the page and takes its child routes
 * from ficheRoutes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../fiche/fiche-routes';
import { AdminSharedModule } from '../shared/admin-shared.module';
import { AdminAuditPage } from './audit.page';

@NgModule({
  declarations: [AdminAuditPage],
  imports: [AdminSharedModule, RouterModule.forChild(ficheRoutes(AdminAuditPage))],
})
export class AdminAuditPageModule {}
