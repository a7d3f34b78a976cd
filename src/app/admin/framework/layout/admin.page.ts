import { Component, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AuthApi } from '../../../core/api/auth.api';

/** The back office's frame: header, side menu and the page outlet. */
@Component({
  selector: 'app-admin',
  standalone: false,
  templateUrl: './admin.page.html',
  styleUrl: './admin.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AdminPage {
  private readonly auth = inject(AuthApi);

  /** Nothing shows until a logged-in user is known. */
  waitingForSession = !this.auth.user;

  constructor() {
    this.auth.onAuth.pipe(takeUntilDestroyed()).subscribe(() => (this.waitingForSession = false));
  }
}
