/*
 * Sends the typed e-mail address to the auth API and goes to the login page once the call
 * resolves. When the call rejects, the member stays here: showRefusal opens the toasts and hands
 * back the tree kept in errors.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { FieldErrors } from '../../core/api/api-types';
import { AuthApi, PasswordReset } from '../../core/api/auth.api';
import { NotificationService } from '../../core/services/notification.service';
import { showRefusal } from '../password-refusal';

/** Asks the server to e-mail a reset link; then back to the login. */
@Component({
  selector: 'app-forgot-password',
  standalone: false,
  templateUrl: './forgot-password.page.html',
  styleUrl: '../password-page.scss',
})
export class ForgotPasswordPage {
  readonly auth = inject(AuthApi);
  readonly notification = inject(NotificationService);
  private readonly router = inject(Router);

  credentials: Pick<PasswordReset, 'email'> = {};
  errors: FieldErrors = {};

  async submit(): Promise<void> {
    try {
      await this.auth.forgotPassword(this.credentials);
    } catch (refusal) {
      this.errors = showRefusal(this.notification, refusal as FieldErrors);
      return;
    }
    // Reached only after success, as the refusal branch returns: it drops the messages of an
    // earlier failed try.
    this.errors = {};
    void this.router.navigateByUrl('/mobile/login');
  }
}
