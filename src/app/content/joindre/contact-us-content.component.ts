import { Component, inject } from '@angular/core';

import { FieldErrors } from '../../core/api/api-types';
import { ContactMessage, EmailApi } from '../../core/api/email.api';
import { ConfigService } from '../../core/services/config.service';
import { CONTACT_SETTINGS } from '../../core/services/outside-addresses';

/** The longest message the form takes. */
export const MESSAGE_MAX_LENGTH = 800;

/**
 * The contact form: what the visitor types goes to the server as it is (the server checks it);
 * a refusal keeps the text and shows the server's messages under the fields.
 */
@Component({
  selector: 'app-contact-us-content',
  standalone: false,
  templateUrl: './contact-us-content.component.html',
  styleUrl: './contact-us-content.component.scss',
  host: { '[class.mobile]': 'mobile' },
})
export class ContactUsContentComponent {
  readonly emailApi = inject(EmailApi);
  /** On the phone the header's title is the page's main heading. */
  readonly mobile = inject(ConfigService).mobile;
  // Read on use: the unit-test bundle may initialise the settings module after this component's fields.
  get phone(): string {
    return CONTACT_SETTINGS.mainPhone;
  }
  readonly maxLength = MESSAGE_MAX_LENGTH;
  readonly heading =
    'Communiquez avec nous pour nous faire part de vos suggestions d’amélioration, commentaires, informations ou autres!';

  form: ContactMessage = {};
  errors: FieldErrors = {};
  disabled = false;

  async send(): Promise<void> {
    // One message a send: a second click or Enter while it runs does nothing.
    if (this.disabled) {
      return;
    }
    this.disabled = true;
    this.errors = {};
    try {
      await this.emailApi.contactUs(this.form);
      this.form = {};
    } catch (refusal) {
      // A failed exchange has no messages; the data layer said it in a toast.
      this.errors = refusal && typeof refusal === 'object' ? (refusal as FieldErrors) : {};
    } finally {
      this.disabled = false;
    }
  }
}
