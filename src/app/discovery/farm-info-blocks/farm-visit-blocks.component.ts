import { Component, Input, booleanAttribute } from '@angular/core';

import { days } from '../../core/api/business-hours';
import type { Farm } from '../../core/api/farm.api';
import { isRestaurant } from '../farm-rules';
import { APPOINTMENT_LINE, APPOINTMENT_SPACE, isOpen } from '../detail-texts';

/**
 * Where and when to visit a farm: its address, opening hours and season. Both farm pages show
 * them; the desktop one adds the province to the city, puts the two season dates apart and
 * "Sur rendez-vous" on a line of its own. Each page styles the blocks.
 */
@Component({
  selector: 'app-farm-visit-blocks',
  standalone: false,
  templateUrl: './farm-visit-blocks.component.html',
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class FarmVisitBlocksComponent {
  @Input() farm: Farm = {};
  @Input({ transform: booleanAttribute }) desktop = false;

  // Callers bind this name as it stands.
  readonly associateObject = days;

  get isRestaurant(): boolean {
    return isRestaurant(this.farm);
  }

  isOpen(day: string): string {
    return isOpen(this.farm.businesshourlist, day, this.desktop ? APPOINTMENT_LINE : APPOINTMENT_SPACE);
  }
}
