import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import type { FieldErrors, ServerMessage } from '../../core/api/api-types';
import { AuthApi, Credentials } from '../../core/api/auth.api';
import { Region, RegionApi } from '../../core/api/region.api';
import { User, UserApi } from '../../core/api/user.api';
import { ConfigService } from '../../core/services/config.service';
import { UtilityService } from '../../core/services/utility.service';
import { OAuthApi, OAuthResult } from './oauth.api';

export type LoginState = 'login' | 'signup' | 'signup2';

/** The first stage of a sign-up checks these; the second asks for the rest. */
const FIRST_STAGE_FIELDS = ['email', 'password', 'passwordConfirm'];

/** The server's refusal of the credentials, worded for the member. */
export function loginErrors(tree: FieldErrors): FieldErrors {
  const email = tree['email'];
  if (Array.isArray(email) && email[0]?.message === 'Login Failed') {
    const first: ServerMessage = { ...email[0], message: 'Échec de la connexion' };
    return { ...tree, email: [first, ...email.slice(1)] };
  }
  return tree;
}

/** The member login; it also holds the account-creation states, which no control opens. */
@Component({
  selector: 'app-client-login',
  standalone: false,
  templateUrl: './client-login.page.html',
  styleUrl: './client-login.page.scss',
})
export class ClientLoginPage implements OnInit {
  readonly router = inject(Router);
  readonly regionApi = inject(RegionApi);
  readonly userApi = inject(UserApi);
  readonly auth = inject(AuthApi);
  readonly utility = inject(UtilityService);
  readonly oAuthApi = inject(OAuthApi);
  readonly config = inject(ConfigService);

  @ViewChild(IonContent) scroll?: IonContent;

  state: LoginState = 'login';
  credentials: User = { category: 'member', address: {}, informationentity: {} };
  errors: FieldErrors = {};
  regions: Region[] = [];
  readonly oauthActivated = false;

  constructor() {
    this.regionApi
      .getAll({ order: 'label ASC', cache: 3600 })
      .then((view) => (this.regions = view.list))
      .catch(() => undefined);
  }

  ngOnInit(): void {
    // Read at every opening: the button waits for it.
    this.auth.getAuth().catch(() => undefined);
  }

  get ios(): boolean {
    return this.config.platform.is('ios');
  }

  async login(): Promise<void> {
    try {
      await this.auth.login(this.credentials as Credentials);
    } catch (refusal) {
      // A failed exchange was said by the data layer and leaves the messages as they were.
      if (refusal) {
        this.errors = loginErrors(refusal as FieldErrors);
      }
      return;
    }
    void this.router.navigateByUrl('/mobile/qr');
  }

  changeState(state: LoginState): void {
    this.state = state;
    this.errors = {};
    void this.scroll?.scrollToTop();
  }

  async createUser(): Promise<void> {
    const overlay = await this.utility.loading();
    try {
      await this.userApi.add(this.credentials);
    } catch (refusal) {
      void overlay.dismiss();
      this.errors = (refusal ?? {}) as FieldErrors;
      if (this.state === 'signup' && !FIRST_STAGE_FIELDS.some((field) => this.errors[field])) {
        this.changeState('signup2');
      }
      return;
    }
    void overlay.dismiss();
    if (this.credentials.oauth2Id) {
      await this.auth.getAuth().catch(() => undefined);
      void this.router.navigateByUrl('/mobile/qr');
      return;
    }
    // The e-mail and the password stay filled in for the login.
    this.changeState('login');
  }

  async oauthCallback(result: OAuthResult): Promise<void> {
    if (result.userId) {
      await this.auth.getAuth().catch(() => undefined);
      void this.router.navigateByUrl('/mobile/qr');
      return;
    }
    this.credentials = {
      ...this.credentials,
      oauth2Id: result.id,
      providerName: result.providerName,
      email: result.email,
      firstname: result.firstName,
      lastname: result.lastName,
    };
    this.changeState('signup2');
  }

  // The providers' own sign-in is not connected.
  loginFacebook(): void {}
  loginGoogle(): void {}
  loginApple(): void {}
}
