import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { ApiResponse, ApiView } from './api-types';
import { BaseApi } from './base-api';
import { envelopeOf, viewOf } from './envelope';
import { mapErrors } from './field-errors';
import { User } from './user.api';

/** The login state read from the server. */
export interface AuthView {
  user: User | false;
  /** Keys are the role indexes of the account. */
  permissionList?: Record<string, unknown> | null;
  /** The staff account viewing the system as `user`. */
  userAs?: User | null;
  jwt?: string;
}

export interface Credentials {
  email: string;
  password: string;
}

export interface PasswordReset {
  token?: string;
  email?: string;
  password?: string;
  passwordConfirm?: string;
}

const GENERIC_ERROR = 'messagesCommon.error';

/** Login and logout, the login state shared by every door, password resets, impersonation. */
@Injectable({ providedIn: 'root' })
export class AuthApi extends BaseApi<User> {
  override slug = 'auth';
  private readonly document = inject(DOCUMENT);

  user: User | false = false;
  roles: string[] = [];
  userAs: User | false = false;
  ready = false;
  /** How many times the local session has ended: a read begun before the last end is stale. */
  private sessionsEnded = 0;
  readonly onLogin = new Subject<AuthView>();
  readonly onLogout = new Subject<void>();
  readonly onAuth = new Subject<void>();

  /** Runs an operation under the loading overlay, closing it however the operation ends. */
  private async underOverlay<T>(operation: () => Promise<T>): Promise<T> {
    const overlay = await this.utility.loading();
    try {
      return await operation();
    } finally {
      void overlay.dismiss();
    }
  }

  login(credentials: Credentials): Promise<AuthView> {
    return this.underOverlay(async () => {
      let view: ApiView;
      try {
        view = viewOf(await this.send('POST', 'login', { body: credentials }));
      } catch (failure) {
        // Refused credentials may also come as an error status carrying their messages.
        const messages = envelopeOf(failure)?.view?.messages;
        if (messages?.length) {
          throw mapErrors(messages);
        }
        void this.notification.open(GENERIC_ERROR, 'error');
        throw undefined;
      }
      if (!view.saved || view.messages?.length) {
        throw mapErrors(view.messages);
      }
      const state = await this.getAuth();
      this.onLogin.next(state);
      return state;
    });
  }

  async logout(stay = false): Promise<boolean> {
    return this.underOverlay(async () => {
      try {
        await this.send('POST', 'logout', { body: 'id' });
        return true;
      } catch {
        return false;
      } finally {
        this.logoutCompleted(stay);
      }
    });
  }

  /** Ends the local session: token, per-tab storage and login state go; the rights follow. */
  logoutCompleted(stay = false): void {
    this.sessionsEnded++;
    this.accessToken.clear();
    this.document.defaultView?.sessionStorage?.clear();
    this.user = false;
    this.roles = [];
    this.userAs = false;
    if (!stay) {
      void this.router.navigateByUrl('/admin/login', { replaceUrl: true });
    }
    this.onLogout.next();
  }

  /** Reads the login state. A 401 ends the local session; any failure ends the wait for it. */
  async getAuth(): Promise<AuthView> {
    const ended = this.sessionsEnded;
    let view: AuthView;
    try {
      view = ((await this.send<ApiResponse<never>>('GET', 'get'))?.view ?? {
        user: false,
      }) as unknown as AuthView;
    } catch (failure) {
      this.ready = true;
      if (failure instanceof HttpErrorResponse && failure.status === 401) {
        this.logoutCompleted(true);
      }
      throw undefined;
    }
    if (ended !== this.sessionsEnded) {
      // The session ended while its state was read: the answer must not bring it back.
      this.ready = true;
      throw undefined;
    }
    this.user = view.user || false;
    this.roles = Object.keys(view.permissionList ?? {});
    this.userAs = view.userAs || false;
    if (view.jwt) {
      this.accessToken.set(view.jwt);
    }
    this.ready = true;
    // The caller continues after the listeners of onAuth (the rights) have run.
    this.onAuth.next();
    return view;
  }

  /**
   * At start, reads the login state when the device holds a token from an earlier visit, so that
   * every layout shows who is logged in; a 401 ends that session as any read does.
   */
  async resume(): Promise<void> {
    if (this.accessToken.get()) {
      await this.getAuth().catch(() => undefined);
    }
  }

  async getIdentity(): Promise<boolean> {
    try {
      const answer = await this.send('GET', 'indentity');
      this.user = viewOf(answer).single ?? false;
      return true;
    } catch {
      throw undefined;
    }
  }

  forgotPassword(data: Pick<PasswordReset, 'email'>): Promise<false> {
    return this.passwordRequest(data, 'messagesCommon.resetPassword');
  }

  async resetPassword(data: PasswordReset): Promise<false> {
    const result = await this.passwordRequest(data, 'messagesCommon.successPassword');
    void this.router.navigateByUrl('/');
    return result;
  }

  /**
   * Only an accepted answer is a success. A refusal rejects with its messages, which the form
   * shows itself; any other answer or failure is said here and rejects with an empty tree.
   */
  private passwordRequest(data: PasswordReset, successKey: string): Promise<false> {
    return this.underOverlay(async (): Promise<false> => {
      let answer: ApiResponse;
      try {
        // An answer without a body is an accepted one.
        answer = (await this.send<ApiResponse | null>('POST', 'reset', { body: data })) ?? { code: 200 };
      } catch (failure) {
        const refused = envelopeOf(failure)?.view?.messages;
        throw refused?.length ? mapErrors(refused) : this.refusal(failure);
      }
      const messages = answer.view?.messages ?? [];
      const accepted =
        answer.view?.saved === true || ((answer.code === 200 || answer.code === 204) && !messages.length);
      if (messages.length) {
        throw mapErrors(messages);
      }
      if (!accepted) {
        this.notification.server(answer);
        throw mapErrors([]);
      }
      this.notification.server({ ...answer, message: this.translate.instant(successKey) as string });
      return false;
    });
  }

  loginAs(userId: number | string): Promise<boolean> {
    return this.underOverlay(async () => {
      try {
        await this.send('GET', 'login-as', { query: { userId: String(userId) } });
        await this.getAuth();
      } catch {
        void this.notification.open(GENERIC_ERROR, 'error');
        throw undefined;
      }
      void this.router.navigateByUrl('/formulaire');
      return true;
    });
  }

  logoutAs(): Promise<boolean> {
    const staffId = this.userAs ? this.userAs.id : undefined;
    return this.underOverlay(async () => {
      try {
        await this.send('GET', 'logout-as');
        await this.getAuth();
      } catch {
        void this.notification.open(GENERIC_ERROR, 'error');
        throw undefined;
      }
      void this.router.navigateByUrl(`/admin/user/${encodeURIComponent(String(staffId))}`);
      this.userAs = false;
      return true;
    });
  }
}
