/*
 * Declares the point of sale edit page and registers, as its child routes, what ficheRoutes builds
 * for that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSelectModule } from '../../framework/select/admin-select.module';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { CommentsBlockModule } from '../comments/comments-block.module';
import { AdminFarmPage } from './farm.page';

/**
 * The page is not standalone, so one module has to declare it.
 */
@NgModule({
  declarations: [AdminFarmPage],
  imports: [
    AdminSharedModule,
    AdminSelectModule,
    CommentsBlockModule,
    RouterModule.forChild(ficheRoutes(AdminFarmPage)),
  ],
})
export class AdminFarmPageModule {}
