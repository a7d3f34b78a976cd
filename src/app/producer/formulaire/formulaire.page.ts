import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { FieldErrors, ServerMessage } from '../../core/api/api-types';
import { AuthApi } from '../../core/api/auth.api';
import { User, UserApi } from '../../core/api/user.api';
import { ConfigService } from '../../core/services/config.service';
import { ENVIRONMENT } from '../../core/services/environment.token';
import { Leavable } from '../../core/services/unsaved-changes';
import { StepByStepForm } from '../step-form/step-by-step-form';
import { producerAreaPath } from '../step-form/step-judging';
import { accessRefusal } from './producer-access';

/** A member on a device has no producer area: their own page is the profile. */
export const MEMBER_HOME = '/mobile/user';

export const LOGIN_REFUSED =
  'Votre email ou numéro de référence Quessa est invalide, veuillez verifier vos informations.';
export const CONFIRMATION_DIFFERS =
  'Le champs du numéro de référence Quessa et sa confirmation doivent être doivent identiques.';

export type FormWord = 'ferme' | 'evenement';

/** The login box's entries; the member reference number is the password. */
export interface ProducerCredentials {
  firstname: string;
  email: string;
  password: string;
  confirmPassword: string;
}

const emptyCredentials = (): ProducerCredentials => ({
  firstname: '',
  email: '',
  password: '',
  confirmPassword: '',
});

/**
 * The producer area: the login box (or the creation of an access), then the choice of form, then
 * the chosen form in place of the page's own content. A farm's token in the address opens its
 * form without login.
 */
@Component({
  selector: 'app-formulaire',
  standalone: false,
  templateUrl: './formulaire.page.html',
  styleUrl: './formulaire.page.scss',
})
export class FormulairePage implements OnInit, Leavable {
  readonly auth = inject(AuthApi);
  private readonly userApi = inject(UserApi);
  private readonly config = inject(ConfigService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly environment = inject(ENVIRONMENT);

  readonly videoUrl = this.environment.producerVideoUrl ?? '';
  readonly contactEmail = this.environment.producerContactEmail ?? '';

  credentials = emptyCredentials();
  errors: FieldErrors = {};
  newUser = false;
  userConnected: User = {};
  formSelected = '';
  token = '';

  @ViewChild(StepByStepForm) stepForm?: StepByStepForm;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        this.formSelected = params.get('form') ?? '';
        this.token = params.get('token') ?? '';
      });
  }

  ngOnInit(): void {
    void this.readLoginState();
  }

  private async readLoginState(): Promise<void> {
    let state;
    try {
      state = await this.auth.getAuth();
    } catch {
      // Nobody logged in, or the state could not be read: the login box stays.
      return;
    }
    if (state.user && state.user.id) {
      await this.getUser(state.user.id);
    }
  }

  // What shows ---------------------------------------------------------------------------------

  get connected(): boolean {
    return !!this.userConnected?.id;
  }

  get showLogin(): boolean {
    return !this.connected && !this.token;
  }

  get showSelector(): boolean {
    return this.connected && !this.formSelected;
  }

  get showFarmForm(): boolean {
    return this.formSelected === 'ferme' && (this.connected || !!this.token);
  }

  get showEventForm(): boolean {
    return this.formSelected === 'evenement' && this.connected;
  }

  // Accounts -----------------------------------------------------------------------------------

  /** Reads an account: a producer is connected; a member on a device goes to its own page. */
  async getUser(id: number): Promise<void> {
    let user: User;
    try {
      user = await this.userApi.get(id, { redirect: false });
    } catch {
      // The data layer's toast says why; the page stays as it was.
      return;
    }
    if (user?.category === 'farm') {
      this.userConnected = user;
    } else if (user?.category === 'member' && this.config.device) {
      await this.router.navigateByUrl(MEMBER_HOME);
    }
  }

  /** Logs in; with `existing` false, creates the access first. */
  async login(existing = true): Promise<void> {
    if (!existing) {
      await this.createAccess();
      return;
    }
    const { email, password } = this.credentials;
    let state;
    try {
      state = await this.auth.login({ email, password });
    } catch (refusal) {
      // A refusal only: a request that failed is said by the data layer's toast.
      if (refusal) {
        this.errors = { ...this.errors, memberNum: [this.message('memberNum', LOGIN_REFUSED, 'login')] };
      }
      return;
    }
    if (state.user && state.user.id) {
      await this.getUser(state.user.id);
    }
  }

  private async createAccess(): Promise<void> {
    const { firstname, email, password, confirmPassword } = this.credentials;
    if (password !== confirmPassword) {
      this.errors = { confirmMemberNum: [this.message('confirmMemberNum', CONFIRMATION_DIFFERS, 'confirm')] };
      return;
    }
    try {
      await this.userApi.add({
        firstname,
        email,
        memberNum: confirmPassword,
        category: 'farm',
        redirect: false,
      });
    } catch (refusal) {
      this.errors = accessRefusal((refusal as FieldErrors | undefined) ?? {});
      return;
    }
    let state;
    try {
      state = await this.auth.login({ email, password });
    } catch {
      // The access exists; the box stays as it was.
      return;
    }
    if (!state.user || !state.user.id) return;
    try {
      this.userConnected = await this.userApi.get(state.user.id, { redirect: false });
    } catch {
      // Said by the data layer's toast.
    }
  }

  async logout(): Promise<void> {
    await this.auth.logout(true);
    this.userConnected = {};
  }

  removeError(): void {
    this.errors = {};
  }

  /** Switches between login and access creation, with every entry and message emptied. */
  switchMode(newUser: boolean): void {
    this.newUser = newUser;
    this.credentials = emptyCredentials();
    this.removeError();
  }

  private message(field: string, message: string, type: string): ServerMessage {
    return { field, message, type };
  }

  // Forms --------------------------------------------------------------------------------------

  /** Shows a form, its word written in the address without a navigation, so this page stays. */
  changeForm(form: FormWord): void {
    this.location.go(`${producerAreaPath(this.location.path())}/${form}`);
    this.formSelected = form;
  }

  /** A form was left: the selector returns, at the area's own address. */
  onFormBack(): void {
    this.formSelected = '';
    const area = producerAreaPath(this.location.path());
    if (this.location.path() !== area) {
      this.location.go(area);
    }
  }

  canLeave(): boolean | Promise<boolean> {
    return this.stepForm?.canLeave() ?? true;
  }
}
