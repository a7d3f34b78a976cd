import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { ToggleItem } from '../../discovery/multi-toggle/multi-toggle.component';

/** The two travel modes of the desktop detail pages, car first (the default, never remembered). */
export const TRAVEL_MODES: readonly ToggleItem[] = [
  { icon: 'assets/icon/car.svg', value: 'DRIVING', ariaLabel: 'En voiture' },
  { icon: 'assets/icon/bike.svg', value: 'BICYCLING', ariaLabel: 'À vélo' },
];

/**
 * The frame of the desktop detail pages (farm, circuit, event): the map on the left, then a title
 * row (back link with the record's name and travel time, and the travel-mode toggle) over a
 * scrolling area of a main and a side column. The page projects `[frameMap]`, `[frameMain]` and
 * `[frameSide]`, and optionally `[frameTitle]` beside the toggle.
 */
@Component({
  selector: 'app-site-detail-frame',
  standalone: false,
  templateUrl: './detail-frame.component.html',
  styleUrl: './detail-frame.component.scss',
})
export class SiteDetailFrameComponent {
  /** The record's name, the page's heading. */
  @Input() heading: string | null | undefined = '';
  /** Where the title row leads back to. */
  @Input({ required: true }) backLink!: string;
  /** The route's travel time; the badge shows while it is set. */
  @Input() time = '';
  @Input() travelMode = 'DRIVING';
  /** The toggle shows unless the record is not to be travelled to. */
  @Input() showModes = true;
  @Output() readonly travelModeChange = new EventEmitter<string>();

  readonly travelModes = TRAVEL_MODES as ToggleItem[];

  get travelIcon(): string {
    return this.travelMode === 'DRIVING' ? 'assets/icon/car.svg' : 'assets/icon/bike.svg';
  }

  get travelLabel(): string {
    return this.travelMode === 'DRIVING' ? 'en voiture' : 'à vélo';
  }
}
