/*
 * Draws the three inputs and the submit button of a password reset, without any saving of its own.
 * The parent hands in the credentials object and the error tree; typing writes straight into that
 * object, and the button submits the form around this component.
 */
import { Component, Input, NgModule } from '@angular/core';

import type { FieldErrors } from '../../core/api/api-types';
import type { PasswordReset } from '../../core/api/auth.api';
import { MemberFieldModule } from '../member-field.component';

/** The fields and the button of both reset pages; the page's form submits them. */
@Component({
  selector: 'app-reset-password-fields',
  standalone: false,
  template: `
    <app-member-field
      fieldId="reset-email"
      type="email"
      name="email"
      label="Adresse courriel"
      autocomplete="email"
      required
      [errors]="errors['email']"
      [(value)]="credentials.email"
    ></app-member-field>
    <app-member-field
      fieldId="reset-password"
      type="password"
      name="password"
      label="Mot de passe"
      autocomplete="new-password"
      required
      [errors]="errors['password']"
      [(value)]="credentials.password"
    ></app-member-field>
    <app-member-field
      fieldId="reset-password-confirm"
      type="password"
      name="passwordConfirm"
      label="Confirmer le mot de passe"
      autocomplete="new-password"
      required
      [errors]="errors['passwordConfirm']"
      [(value)]="credentials.passwordConfirm"
    ></app-member-field>
    <button type="submit" class="member-button">Envoyer</button>
  `,
  styleUrl: '../password-page.scss',
})
export class ResetPasswordFields {
  /**
   * Shared with the parent, not copied: the two-way bindings set its properties, so the parent
   * sees each edit without an output event.
   */
  @Input({ required: true }) credentials!: PasswordReset;
  /**
   * Looked up by field name; a field without messages gets undefined, which the member field
   * accepts.
   */
  @Input() errors: FieldErrors = {};
}

@NgModule({
  declarations: [ResetPasswordFields],
  imports: [MemberFieldModule],
  exports: [ResetPasswordFields],
})
export class ResetPasswordFieldsModule {}
