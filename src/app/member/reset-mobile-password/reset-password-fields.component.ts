import { Component, Input, NgModule } from '@angular/core';

import type { FieldErrors } from '../../core/api/api-types';
import type { PasswordReset } from '../../core/api/auth.api';
import { FormControlsModule } from '../../core/shared/form-controls.module';

/** The fields and the button of both reset pages; the page's form submits them. */
@Component({
  selector: 'app-reset-password-fields',
  standalone: false,
  template: `
    <input-field required [errors]="errors['email']">
      <label class="sr-only" for="reset-email">Adresse courriel</label>
      <input
        id="reset-email"
        type="email"
        inputmode="email"
        name="email"
        placeholder="Adresse courriel"
        autocomplete="email"
        required
        [(ngModel)]="credentials.email"
      />
    </input-field>
    <input-field required [errors]="errors['password']">
      <label class="sr-only" for="reset-password">Mot de passe</label>
      <input
        id="reset-password"
        type="password"
        name="password"
        placeholder="Mot de passe"
        autocomplete="new-password"
        required
        [(ngModel)]="credentials.password"
      />
    </input-field>
    <input-field required [errors]="errors['passwordConfirm']">
      <label class="sr-only" for="reset-password-confirm">Confirmer le mot de passe</label>
      <input
        id="reset-password-confirm"
        type="password"
        name="passwordConfirm"
        placeholder="Confirmer le mot de passe"
        autocomplete="new-password"
        required
        [(ngModel)]="credentials.passwordConfirm"
      />
    </input-field>
    <button type="submit" class="member-button">Envoyer</button>
  `,
  styleUrl: '../password-page.scss',
})
export class ResetPasswordFields {
  @Input({ required: true }) credentials!: PasswordReset;
  @Input() errors: FieldErrors = {};
}

@NgModule({
  declarations: [ResetPasswordFields],
  imports: [FormControlsModule],
  exports: [ResetPasswordFields],
})
export class ResetPasswordFieldsModule {}
