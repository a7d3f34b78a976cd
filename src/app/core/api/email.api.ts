import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { ApiOptions, BaseApi } from './base-api';

/** A visitor's message to the team; a field is present once something was typed into it. */
export interface ContactMessage extends ApiRecord {
  name?: string;
  email?: string;
  content?: string;
}

/** The contact messages of the information pages. */
@Injectable({ providedIn: 'root' })
export class EmailApi extends BaseApi<ContactMessage> {
  override slug = 'email';

  constructor() {
    super();
    this.messages.add = 'Nous avons bien reçu votre message.';
  }

  /**
   * Sends a message through the entity's own operation. A refusal rejects with the messages of
   * its fields, and the failure is said like that of any save.
   */
  contactUs(record: ContactMessage, options: ApiOptions = {}): Promise<ContactMessage> {
    return this.save('contact-us', 'saved', record, options, this.messages.add);
  }
}
