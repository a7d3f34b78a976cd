import { Component, Input, inject } from '@angular/core';

import { UtilityService } from '../../core/services/utility.service';

/** The ways to reach a farm or an event's organiser. */
export interface Contacts {
  phone?: string | null;
  email?: string | null;
  websiteLink?: string | null;
  shopLink?: string | null;
  facebookLink?: string | null;
  instagramLink?: string | null;
}

/**
 * The phone, e-mail, web site and shop of a record, then its social links; each shows only when
 * set. Outside addresses open through the utility service, which refuses unsafe schemes. The
 * class `pills` draws each contact in a pill.
 */
@Component({
  selector: 'app-contact-links',
  standalone: false,
  templateUrl: './contact-links.component.html',
  styleUrl: './contact-links.component.scss',
})
export class ContactLinksComponent {
  readonly utility = inject(UtilityService);

  @Input() contacts: Contacts = {};

  open(address: string | null | undefined): void {
    if (address) this.utility.goToLink(address);
  }
}
