import { Component } from '@angular/core';

import { CONTACT_SETTINGS } from '../../core/services/outside-addresses';
import { AFFILIATES, SERVICES } from './extensions';

/** The switchboard number and the two tables of phone extensions; compiled in, read from nowhere. */
@Component({
  selector: 'app-poste-content',
  standalone: false,
  templateUrl: './poste-content.component.html',
  styleUrl: './poste-content.component.scss',
})
export class PosteContentComponent {
  // Read on use: the unit-test bundle may initialise the settings module after this component's fields.
  get switchboard(): string {
    return CONTACT_SETTINGS.mainPhone;
  }
  readonly tables = [SERVICES, AFFILIATES];
}
