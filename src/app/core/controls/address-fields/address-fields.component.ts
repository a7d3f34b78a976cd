import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { Address, AddressApi } from '../../api/address.api';
import { FieldErrors, ServerMessage } from '../../api/api-types';
import { Region, RegionApi } from '../../api/region.api';
import { ValueAccessorBase, provideValueAccessor } from '../value-accessor-base';

export const SEARCH_DELAY_MS = 400;
export const SUGGESTIONS_LINGER_MS = 200;

export type SubFieldControl = 'text' | 'number' | 'street' | 'province' | 'region';

export interface SubField {
  name: keyof Address & string;
  control: SubFieldControl;
  /** Catalogue key of the label. */
  label: string;
}

/** Every sub-field, in display order; `fields` names those shown. */
export const SUB_FIELDS: readonly SubField[] = [
  { name: 'labelFr', control: 'text', label: 'model.address.labelFr' },
  { name: 'labelEn', control: 'text', label: 'model.address.labelEn' },
  { name: 'civ', control: 'number', label: 'model.address.civ' },
  { name: 'street', control: 'street', label: 'model.address.street' },
  { name: 'app', control: 'number', label: 'model.address.app' },
  { name: 'city', control: 'text', label: 'model.address.city' },
  { name: 'province', control: 'province', label: 'model.address.province' },
  { name: 'regionId', control: 'region', label: 'model.address.region' },
  { name: 'postcode', control: 'text', label: 'model.address.postcode' },
  { name: 'latitude', control: 'text', label: 'model.address.latitude' },
  { name: 'longitude', control: 'text', label: 'model.address.longitude' },
];

/** The same for every category of address. */
const SHOWN: readonly string[] = ['street', 'city', 'regionId', 'postcode', 'latitude', 'longitude'];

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

let nextId = 0;

/** Edits one address record in place, with a place search on the street. */
@Component({
  selector: 'address-fields',
  standalone: false,
  templateUrl: './address-fields.component.html',
  styleUrl: './address-fields.component.scss',
  providers: [provideValueAccessor(AddressFields)],
})
export class AddressFields extends ValueAccessorBase<Address> implements OnInit, OnDestroy {
  readonly addressApi = inject(AddressApi);
  private readonly regionApi = inject(RegionApi);

  @Input() errors: FieldErrors | null | undefined = {};

  @Input()
  get type(): string {
    return this._type;
  }
  set type(type: string) {
    this._type = type || 'other';
    this.fields = this.fieldsOf(this._type);
  }
  private _type = 'other';

  fields: string[] = this.fieldsOf(this._type);
  regions: Region[] = [];
  addressPredictions: google.maps.places.AutocompletePrediction[] = [];
  /** The suggestion that Enter would choose. */
  activeIndex = -1;

  readonly id = `address-${++nextId}`;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private blurTimer?: ReturnType<typeof setTimeout>;
  private searches = 0;

  constructor() {
    super();
    this._value = this.defaultValue();
    this.valueChange.subscribe((value) => {
      if (value && typeof value === 'object' && !value.category) {
        value.category = this._type;
      }
    });
  }

  get record(): Address {
    return (this._value && typeof this._value === 'object' ? this._value : {}) as Address;
  }

  get shownFields(): SubField[] {
    return SUB_FIELDS.filter((field) => this.fields.includes(field.name));
  }

  get listboxId(): string {
    return `${this.id}-suggestions`;
  }

  ngOnInit(): void {
    // A request name of its own, so that no other list read of regions abandons this one.
    void this.regionApi
      .getAll({ order: 'label ASC' }, { requestName: `${this.id}-regions` })
      .then((view) => (this.regions = view.list))
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchTimer);
    clearTimeout(this.blurTimer);
  }

  /** A new empty record each time: the old one is edited in place and must not come back. */
  protected override defaultValue(): Address {
    this._defaultValue = {};
    return this._defaultValue;
  }

  errorsFor(name: string): ServerMessage[] | null {
    const branch = this.errors?.[name];
    return Array.isArray(branch) ? branch : null;
  }

  onSearchKey(event: KeyboardEvent): void {
    if (event.key.includes('Arrow') || event.key === 'Enter' || event.key === 'Escape') {
      return;
    }
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.search(), SEARCH_DELAY_MS);
  }

  async search(): Promise<void> {
    const search = ++this.searches;
    const predictions = await this.addressApi.googleAutocomplete(this.record.street ?? '');
    // Only the newest search shows.
    if (search === this.searches) {
      this.addressPredictions = predictions ?? [];
      this.activeIndex = -1;
    }
  }

  /** Arrows move among the suggestions, Enter chooses, Escape closes them. */
  onStreetKeydown(event: KeyboardEvent): void {
    const count = this.addressPredictions.length;
    if (!count) {
      return;
    }
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      this.activeIndex = (this.activeIndex + step + count) % count;
    } else if (event.key === 'Enter' && this.activeIndex >= 0) {
      event.preventDefault();
      void this.choose(this.addressPredictions[this.activeIndex]);
    } else if (event.key === 'Escape') {
      this.clearSuggestions();
    }
  }

  /** Later, so that a click on a suggestion is taken first. */
  onStreetBlur(): void {
    clearTimeout(this.blurTimer);
    this.blurTimer = setTimeout(() => this.clearSuggestions(), SUGGESTIONS_LINGER_MS);
    this.onTouched();
  }

  async choose(prediction: google.maps.places.AutocompletePrediction): Promise<void> {
    const record = this.record;
    record.googlePlaceId = prediction.place_id;
    this.clearSuggestions();
    const place = await this.addressApi.addressDetails(prediction.place_id);
    // A later choice wins over the answer of an earlier one.
    if (place && record.googlePlaceId === prediction.place_id) {
      applyPlace(record, place);
    }
  }

  private clearSuggestions(): void {
    this.addressPredictions = [];
    this.activeIndex = -1;
    this.searches++;
  }

  private fieldsOf(_type: string): string[] {
    return [...SHOWN];
  }
}
