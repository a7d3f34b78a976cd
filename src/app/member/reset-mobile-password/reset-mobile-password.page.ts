/*
 * Keeps the token of the address up to date and sends it with the typed credentials to the auth
 * API. A refusal becomes toasts and a tree of errors; success clears the errors and stays on the
 * page, with no navigation from here.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import type { FieldErrors } from '../../core/api/api-types';
import { AuthApi, PasswordReset } from '../../core/api/auth.api';
import { NotificationService } from '../../core/services/notification.service';
import { showRefusal } from '../password-refusal';

/** Sets a new password with the token of the e-mailed link; the desktop page shares it. */
@Component({
  selector: 'app-mobile-reset-password',
  standalone: false,
  templateUrl: './reset-mobile-password.page.html',
  styleUrl: '../password-page.scss',
})
export class ResetMobilePasswordPage {
  readonly auth = inject(AuthApi);
  readonly notification = inject(NotificationService);

  credentials: PasswordReset = {};
  errors: FieldErrors = {};
  token: string | undefined = '';

  constructor() {
    // Subscribes instead of reading once, because the router reuses the component when only the
    // token changes. Without an argument, takeUntilDestroyed needs the injection context of the
    // constructor.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => (this.token = params.get('token') ?? undefined));
  }

  async submit(): Promise<void> {
    // The token travels in the body only.
    this.credentials.token = this.token;
    try {
      await this.auth.resetPassword(this.credentials);
    } catch (refusal) {
      this.errors = showRefusal(this.notification, refusal as FieldErrors);
      return;
    }
    this.errors = {};
  }
}
