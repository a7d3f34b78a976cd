/*
 * Serves one page component from two child routes, together with the field module kept in the
 * mobile reset folder.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SiteSharedModule } from '../../core/shared/site-shared.module';
import { ResetPasswordFieldsModule } from '../reset-mobile-password/reset-password-fields.component';
import { ResetPasswordPage } from './reset-password.page';

/**
 * The empty path cannot consume a segment, so `/abc` falls through to `:token` and arrives as its
 * value.
 */
const routes: Routes = [
  { path: '', component: ResetPasswordPage },
  { path: ':token', component: ResetPasswordPage },
];

/** The password reset of the desktop website, at /reset-password[/<token>]. */
@NgModule({
  declarations: [ResetPasswordPage],
  imports: [SiteSharedModule, ResetPasswordFieldsModule, RouterModule.forChild(routes)],
})
export class ResetPasswordPageModule {}
