import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { HasRightModule } from './access/has-right.module';
import { ADMIN_ROUTES } from './admin-routes';
import { AdminHeader } from './layout/admin-header.component';
import { AdminPage } from './layout/admin.page';
import { AdminSideMenu } from './layout/admin-side-menu.component';
import { ConnectedUser } from './layout/connected-user.component';

/** The back office, under /admin: its frame and the route table of its pages. */
@NgModule({
  declarations: [AdminPage, AdminHeader, ConnectedUser, AdminSideMenu],
  imports: [SharedModule, HasRightModule, RouterModule.forChild(ADMIN_ROUTES)],
})
export class AdminPageModule {}
