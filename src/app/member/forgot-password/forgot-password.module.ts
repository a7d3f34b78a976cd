/*
 * Packs the forgotten-password page as a routed feature module. Its single child route has an
 * empty path, so the page shows at the very address where the parent routes mount the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormControlsModule } from '../../core/shared/form-controls.module';
import { SharedModule } from '../../core/shared/shared.module';
import { MemberFieldModule } from '../member-field.component';
import { ForgotPasswordPage } from './forgot-password.page';

const routes: Routes = [{ path: '', component: ForgotPasswordPage }];

/** The forgotten-password request, at /mobile/forgot-password. */
@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [SharedModule, FormControlsModule, MemberFieldModule, RouterModule.forChild(routes)],
})
export class ForgotPasswordPageModule {}
