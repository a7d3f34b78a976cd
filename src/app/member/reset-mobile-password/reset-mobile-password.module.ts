/*
 * Routes the mobile password reset, with or without a token in the address. Both paths show the
 * same page, which reads the token itself, so a visit without one still gets the form.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { ResetMobilePasswordPage } from './reset-mobile-password.page';
import { ResetPasswordFieldsModule } from './reset-password-fields.component';

const routes: Routes = [
  { path: '', component: ResetMobilePasswordPage },
  { path: ':token', component: ResetMobilePasswordPage },
];

/** The password reset of the mobile layout, at /mobile/reset-password[/<token>]. */
@NgModule({
  declarations: [ResetMobilePasswordPage],
  imports: [SharedModule, ResetPasswordFieldsModule, RouterModule.forChild(routes)],
})
export class ResetMobilePasswordPageModule {}
