import { inject } from '@angular/core';

import { Address, AddressApi } from '../api/address.api';
import { ScreenLifecycle, screenLifecycle } from './lifecycle';
import { instanceName } from './request-name';

export type PlacePrediction = google.maps.places.AutocompletePrediction;

/** The pause after the last key before a place search is sent. */
export const PLACE_SEARCH_DELAY_MS = 300;

/** The fields a place fills; a new place clears them first, so nothing of the last one stays. */
const DERIVED = ['civ', 'street', 'city', 'province', 'country', 'postcode'] as const;

/** Fills an address from a place's details, in place. */
export function applyPlace(record: Address, place: google.maps.places.PlaceResult): void {
  for (const name of DERIVED) {
    record[name] = '';
  }
  const location = place.geometry?.location;
  record.latitude = location ? location.lat() : null;
  record.longitude = location ? location.lng() : null;
  let sublocality = false;
  for (const component of place.address_components ?? []) {
    const types = component.types ?? [];
    if (types.includes('street_number')) {
      record.civ = component.long_name;
    }
    if (types.includes('route')) {
      // Without a civic number, the street is the route alone rather than ", Rue…".
      record.street = record.civ ? `${record.civ}, ${component.long_name}` : component.long_name;
    }
    if (types.includes('sublocality')) {
      record.city = component.long_name;
      sublocality = true;
    } else if (types.includes('locality') && !sublocality) {
      record.city = component.long_name;
    }
    if (types.includes('administrative_area_level_1')) {
      record.province = component.short_name;
    }
    if (types.includes('country')) {
      record.country = component.short_name;
    }
    if (types.includes('postal_code')) {
      record.postcode = component.long_name;
    }
  }
}

/** The start of a trip, as a start field fills it. */
export interface StartPlace {
  street?: string;
  city?: string;
  postcode?: string;
  googlePlaceId?: string;
}

/** Fills a trip's start from a place's details: one text of number, route and locality. */
export function fillStart(start: StartPlace, place: google.maps.places.PlaceResult): void {
  for (const component of place.address_components ?? []) {
    for (const type of component.types ?? []) {
      if (type === 'street_number') {
        start.street = component.long_name;
      } else if (type === 'route') {
        start.street = `${start.street ?? ''}, ${component.long_name}`;
      } else if (type === 'locality') {
        start.city = component.long_name;
        start.street = `${start.street ?? ''}, ${component.long_name}`;
      } else if (type === 'postal_code') {
        start.postcode = component.long_name;
      }
    }
  }
}

/** The keys that move in or close the suggestion list rather than change the text. */
function isListKey(key: string): boolean {
  return key.includes('Arrow') || key === 'Enter' || key === 'Escape';
}

/**
 * The place search of one address field: predictions (in Canada, by the address service) for the
 * text once the typing pauses, only the latest answer shown; arrow keys, Enter and Escape over
 * the list; the details of the chosen place, only the latest choice's.
 */
export class PlaceSearch {
  predictions: PlacePrediction[] = [];
  /** The suggestion that Enter would choose. */
  activeIndex = -1;

  private readonly timer = instanceName('place-search');
  private readonly searches;
  private readonly choices;

  constructor(
    private readonly addressApi: AddressApi,
    private readonly lifecycle: ScreenLifecycle,
    /** The field's text when the search is sent. */
    private readonly text: () => string,
    private readonly delayMs = PLACE_SEARCH_DELAY_MS,
  ) {
    this.searches = lifecycle.latest();
    this.choices = lifecycle.latest();
  }

  /** A key released in the field: any key but the list's restarts the pause before the search. */
  keyup(event?: KeyboardEvent): void {
    if (event && isListKey(event.key)) {
      return;
    }
    this.lifecycle.timer(this.timer, () => void this.search(), this.delayMs);
  }

  /** Sends the search now; a later search or a clearing drops its answer. */
  async search(): Promise<void> {
    const latest = this.searches.begin();
    const predictions = await this.addressApi.googleAutocomplete(this.text());
    if (latest()) {
      this.predictions = predictions ?? [];
      this.activeIndex = -1;
    }
  }

  /** Arrows move among the suggestions, Escape closes them; gives the one Enter chose. */
  keydown(event: KeyboardEvent): PlacePrediction | null {
    const count = this.predictions.length;
    if (!count) {
      return null;
    }
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // With none active, up goes to the last one and down to the first.
      const from = this.activeIndex < 0 && step < 0 ? 0 : this.activeIndex;
      this.activeIndex = (from + step + count) % count;
    } else if (event.key === 'Enter' && this.activeIndex >= 0) {
      event.preventDefault();
      return this.predictions[this.activeIndex];
    } else if (event.key === 'Escape') {
      this.clear();
    }
    return null;
  }

  /** The pending search does not start, and the answer of a sent one is dropped. */
  cancel(): void {
    this.lifecycle.clear(this.timer);
    this.searches.cancel();
  }

  /** Empties the list; the answer of a search already sent is dropped. */
  clear(): void {
    this.predictions = [];
    this.activeIndex = -1;
    this.searches.cancel();
  }

  /** The chosen place's details, or null when unreadable, chosen again since, or the field is gone. */
  async details(prediction: PlacePrediction): Promise<google.maps.places.PlaceResult | null> {
    const latest = this.choices.begin();
    const place = await this.addressApi.addressDetails(prediction.place_id);
    return latest() ? place : null;
  }
}

/** The place search of a field of the component being created; `text` reads the field. */
export function placeSearch(text: () => string, delayMs = PLACE_SEARCH_DELAY_MS): PlaceSearch {
  return new PlaceSearch(inject(AddressApi), screenLifecycle(), text, delayMs);
}
