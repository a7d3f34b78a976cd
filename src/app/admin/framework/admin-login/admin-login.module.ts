import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FormControlsModule } from '../../../core/shared/form-controls.module';
import { SharedModule } from '../../../core/shared/shared.module';
import { AdminLoginPage } from './admin-login.page';

/** The back-office login, reachable without being logged in. */
@NgModule({
  declarations: [AdminLoginPage],
  imports: [
    SharedModule,
    FormControlsModule,
    RouterModule.forChild([{ path: '', component: AdminLoginPage }]),
  ],
})
export class AdminLoginPageModule {}
