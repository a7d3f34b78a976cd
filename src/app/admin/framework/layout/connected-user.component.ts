/*
 * Gives the logged-in user's name, read from the session at each access, and logs out on request.
 */
import { Component, inject } from '@angular/core';

import { AuthApi } from '../../../core/api/auth.api';

/** Who is logged in, with the way out. */
@Component({
  selector: 'connected-user',
  standalone: false,
  templateUrl: './connected-user.component.html',
  styleUrl: './connected-user.component.scss',
})
export class ConnectedUser {
  readonly auth = inject(AuthApi);

  get name(): string {
    const user = this.auth.user;
    // With a last name alone, trimming removes the leading space.
    return user ? `${user.firstname ?? ''} ${user.lastname ?? ''}`.trim() : '';
  }

  logout(event: Event): void {
    event.preventDefault();
    void this.auth.logout();
  }
}
