/*
 * Lets a logged member convert points into a coupon. On creation the page waits for the login
 * state, then fills the form with the member's id and e-mail and reads the balance, which decides
 * the amounts that can be chosen. Sending asks for confirmation, saves the form under a loading
 * overlay, and ends in either success or errors.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { FieldErrors } from '../../core/api/api-types';
import { AuthApi } from '../../core/api/auth.api';
import { GiftCard, GiftCardApi } from '../../core/api/gift-card.api';
import { UserApi } from '../../core/api/user.api';
import { UtilityService } from '../../core/services/utility.service';
import { COUPON_AMOUNTS, amountEnabled } from '../kerrins';
import { loginStateRead } from '../login-state';

/** Turns Kerrins into an e-mailed gift coupon of the online shop. */
@Component({
  selector: 'app-gift-card',
  standalone: false,
  templateUrl: './gift-card.page.html',
  styleUrl: './gift-card.page.scss',
})
export class GiftCardPage {
  readonly auth = inject(AuthApi);
  readonly userApi = inject(UserApi);
  readonly giftCardApi = inject(GiftCardApi);
  readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private gone = false;

  form: GiftCard = { initialValue: COUPON_AMOUNTS[0], emailConfirm: '' };
  readonly amounts = COUPON_AMOUNTS;
  /**
   * Zero until the balance is read, so no amount is enabled before then: the smallest, 10, is
   * already above 0.
   */
  total = 0;
  errors: FieldErrors = {};
  /** From the press of "send" until the dialog is answered and the save has ended. */
  saving = false;
  success = false;

  constructor() {
    // The balance read may answer after the page is destroyed; this flag makes initialize drop
    // that late answer.
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    loginStateRead(this.auth).then(
      () => this.initialize(),
      () => undefined,
    );
  }

  get firstname(): string | undefined {
    return this.auth.user ? this.auth.user.firstname : undefined;
  }

  amountEnabled(amount: number): boolean {
    // The bare name calls the imported rule, not this method. With a total of 15, the amount 10
    // passes and 20 does not.
    return amountEnabled(amount, this.total);
  }

  async initialize(): Promise<void> {
    const user = this.auth.user;
    if (!user || user.id === undefined) {
      return;
    }
    this.form.userId = user.id;
    this.form.email = user.email;
    try {
      const member = await this.userApi.get(user.id, { redirect: false });
      const info = member?.informationentity;
      if (!this.gone && info) {
        this.total = info.currentPoint ?? 0;
      }
    } catch {
      // Said by the data layer; every amount stays disabled.
    }
  }

  async send(): Promise<void> {
    // A second press while the dialog is open or the save runs does nothing.
    if (this.saving) return;
    this.saving = true;
    try {
      if (
        !(await this.utility.confirm('Confirmation', 'Souhaitez-vous convertir vos Kerrins?', 'Non', 'Oui'))
      ) {
        // Leaving here still runs the outer finally, so a declined dialog frees the button for
        // another press.
        return;
      }
      const overlay = await this.utility.loading();
      try {
        await this.giftCardApi.add(this.form);
        this.errors = {};
        this.success = true;
      } catch (refusal) {
        this.errors = (refusal ?? {}) as FieldErrors;
      } finally {
        // Closes the overlay after success and refusal alike; otherwise a refused save would leave
        // it over the form.
        void overlay.dismiss();
      }
    } finally {
      this.saving = false;
    }
  }

  back(): void {
    this.success = false;
    void this.router.navigateByUrl('/mobile/qr');
  }
}
