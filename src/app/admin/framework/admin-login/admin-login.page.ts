import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { FieldErrors } from '../../../core/api/api-types';
import { AuthApi, Credentials } from '../../../core/api/auth.api';

/** Where staff log in to the back office. */
@Component({
  selector: 'app-admin-login',
  standalone: false,
  templateUrl: './admin-login.page.html',
  styleUrl: './admin-login.page.scss',
})
export class AdminLoginPage {
  private readonly auth = inject(AuthApi);
  private readonly router = inject(Router);

  /** Only what was typed is sent: a field never typed in is absent. */
  credential: Partial<Credentials> = {};
  errors: FieldErrors = {};

  constructor() {
    // Reads who is logged in; the page stays whatever the answer.
    this.auth.getAuth().catch(() => undefined);
  }

  async login(): Promise<void> {
    try {
      await this.auth.login(this.credential as Credentials);
    } catch (errors) {
      // A failed request has already been said in a toast and carries no field messages.
      this.errors = (errors as FieldErrors | undefined) ?? {};
      return;
    }
    await this.router.navigateByUrl('/admin');
  }
}
