import { Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { FieldErrors } from '../../core/api/api-types';
import { AuthApi } from '../../core/api/auth.api';
import { Region, RegionApi } from '../../core/api/region.api';
import { User, UserApi } from '../../core/api/user.api';
import { LatestAnswer } from '../../core/services/lifecycle';
import { UtilityService } from '../../core/services/utility.service';
import { loginStateRead } from '../login-state';

const DELETE_WARNING =
  'Vous-êtes sur le point de supprimer votre compte et toutes les informations liés de facon permannante.' +
  '\r\n\r\nÊtes-vous sur de vouloir continuer?';

/** The member's own account: the personal fields, and the deletion of the whole account. */
@Component({
  selector: 'app-client-user',
  standalone: false,
  templateUrl: './client-user.page.html',
  styleUrl: './client-user.page.scss',
})
export class ClientUserPage {
  readonly userApi = inject(UserApi);
  readonly regionApi = inject(RegionApi);
  readonly auth = inject(AuthApi);
  readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private gone = false;
  private readonly reads = new LatestAnswer(() => !this.gone);

  form: User = { address: {}, informationentity: {} };
  errors: FieldErrors = {};
  regions: Region[] = [];
  /** A save or a deletion is under way. */
  busy = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    this.regionApi
      .getAll({ order: 'label ASC', cache: 3600 })
      .then((view) => (this.regions = view.list))
      .catch(() => undefined);
    loginStateRead(this.auth).then(
      () => this.initialize(),
      () => undefined,
    );
  }

  /** The record has been read: only then may it be saved or deleted. */
  get loaded(): boolean {
    return this.form.id !== undefined && this.form.id !== null;
  }

  async initialize(): Promise<void> {
    const user = this.auth.user;
    if (!user || user.id === undefined) {
      return;
    }
    const current = this.reads.begin();
    let record: User;
    try {
      record = await this.userApi.get(user.id, { redirect: false });
    } catch {
      // Said by the data layer; the form stays empty.
      return;
    }
    if (!current() || !record) return;
    this.form = {
      ...record,
      address: record.address ?? {},
      informationentity: record.informationentity ?? {},
    };
  }

  async save(): Promise<void> {
    if (!this.loaded || this.busy) return;
    this.busy = true;
    try {
      await this.userApi.edit(this.form);
      // The server accepted: earlier messages no longer hold.
      this.errors = {};
    } catch (refusal) {
      this.errors = (refusal ?? {}) as FieldErrors;
    } finally {
      this.busy = false;
    }
  }

  async delete(): Promise<void> {
    if (!this.loaded || this.busy) return;
    this.busy = true;
    try {
      if (!(await this.utility.confirm('Attention!', DELETE_WARNING, 'Non', 'Oui'))) return;
      try {
        await this.userApi.delete(this.form.id as number, { confirm: false }, false);
      } catch (refusal) {
        this.errors = (refusal ?? {}) as FieldErrors;
        return;
      }
      // Logged out on this device; the server ended the account's sessions with it.
      this.auth.logoutCompleted(true);
      void this.router.navigateByUrl('/', { replaceUrl: true });
    } finally {
      this.busy = false;
    }
  }
}
