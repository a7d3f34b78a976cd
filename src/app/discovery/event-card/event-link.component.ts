/*
 * Makes a whole event card one router link; the card itself cancels the tap when its event has
 * expired.
 */
import { Component, Input } from '@angular/core';

import type { Event as EventRecord } from '../../core/api/event.api';

/** An event card of a list, the whole card being the link to the event. */
@Component({
  selector: 'app-event-link',
  standalone: false,
  template: `
    <a class="event-link" [routerLink]="link">
      <app-event
        [event]="event"
        [duvessa]="event.isOpenDoor"
        [foodTruck]="event.foodTruckAvailable"
        [oneHundred]="event.isOneHundred"
      ></app-event>
    </a>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 12px;
    }
    .event-link {
      display: block;
      color: inherit;
      text-decoration: none;
    }
  `,
})
export class EventLinkComponent {
  /**
   * A null or undefined event becomes an empty record, so the template can read its flags without
   * throwing.
   */
  @Input({ transform: (event: EventRecord | null | undefined) => event ?? {} }) event: EventRecord = {};
  @Input({ required: true }) link!: string;
}
