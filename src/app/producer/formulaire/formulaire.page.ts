import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthApi } from '../../core/api/auth.api';
import { User, UserApi } from '../../core/api/user.api';
import { ConfigService } from '../../core/services/config.service';

/** A member on a device has no producer area: their own page is the profile. */
export const MEMBER_HOME = '/mobile/user';

/** The producer area, until it is built: it names the form and the record token it was given. */
@Component({
  selector: 'app-formulaire',
  standalone: false,
  templateUrl: './formulaire.page.html',
  styles: `
    .placeholder {
      max-width: 40rem;
      margin: 3rem auto;
      text-align: center;
    }
  `,
})
export class FormulairePage {
  private readonly auth = inject(AuthApi);
  private readonly config = inject(ConfigService);
  private readonly router = inject(Router);
  private readonly userApi = inject(UserApi);

  /** `ferme` or `evenement`, empty on the area's own page. */
  form = '';
  token = '';
  /** The connected producer's own account, with its farms and events. */
  userConnected: User = {};

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        this.form = params.get('form') ?? '';
        this.token = params.get('token') ?? '';
      });
    void this.sendMemberHome();
  }

  /** After the login state is read: a logged member on a device goes to their profile. */
  private async sendMemberHome(): Promise<void> {
    try {
      await this.auth.getAuth();
    } catch {
      // Nobody logged in, or the state could not be read: the area stays.
      return;
    }
    const user = this.auth.user;
    if (this.config.device && user && user.category === 'member') {
      await this.router.navigateByUrl(MEMBER_HOME);
    }
    if (user && user.category === 'farm' && user.id !== undefined) {
      this.userConnected = await this.userApi.get(user.id, { redirect: false }).catch(() => ({}));
    }
  }
}
