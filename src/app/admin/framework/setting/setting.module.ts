/*
 * Makes the setting edit page reachable: `ficheRoutes` turns the page class into routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../fiche/fiche-routes';
import { AdminSharedModule } from '../shared/admin-shared.module';
import { AdminSettingPage } from './setting.page';

/**
 * `forChild` only adds routes; the router itself is set up once, by `forRoot` in
 * `AppRoutingModule`.
 */
@NgModule({
  declarations: [AdminSettingPage],
  imports: [AdminSharedModule, RouterModule.forChild(ficheRoutes(AdminSettingPage))],
})
export class AdminSettingPageModule {}
