import { Component, Input, OnInit, inject } from '@angular/core';

import { Address, AddressApi } from '../../api/address.api';
import { FieldErrors, ServerMessage } from '../../api/api-types';
import { Region, RegionApi } from '../../api/region.api';
import { screenLifecycle } from '../../services/lifecycle';
import { PlacePrediction, applyPlace, placeSearch } from '../../services/place-search';
import { instanceName, requestName } from '../../services/request-name';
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

/** Edits one address record in place, with a place search on the street. */
@Component({
  selector: 'address-fields',
  standalone: false,
  templateUrl: './address-fields.component.html',
  styleUrl: './address-fields.component.scss',
  providers: [provideValueAccessor(AddressFields)],
})
export class AddressFields extends ValueAccessorBase<Address> implements OnInit {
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
  readonly id = instanceName('address');
  private readonly lifecycle = screenLifecycle();
  private readonly places = placeSearch(() => this.record.street ?? '', SEARCH_DELAY_MS);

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

  get addressPredictions(): PlacePrediction[] {
    return this.places.predictions;
  }

  /** The suggestion that Enter would choose. */
  get activeIndex(): number {
    return this.places.activeIndex;
  }

  get listboxId(): string {
    return `${this.id}-suggestions`;
  }

  ngOnInit(): void {
    // A request name of its own, so that no other list read of regions abandons this one.
    void this.regionApi
      .getAll({ order: 'label ASC' }, { requestName: requestName(this.id, 'regions') })
      .then((view) => (this.regions = view.list))
      .catch(() => undefined);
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
    this.places.keyup(event);
  }

  /** Arrows move among the suggestions, Enter chooses, Escape closes them. */
  onStreetKeydown(event: KeyboardEvent): void {
    const chosen = this.places.keydown(event);
    if (chosen) {
      void this.choose(chosen);
    }
  }

  /** Later, so that a click on a suggestion is taken first. */
  onStreetBlur(): void {
    this.lifecycle.timer('blur', () => this.places.clear(), SUGGESTIONS_LINGER_MS);
    this.onTouched();
  }

  async choose(prediction: PlacePrediction): Promise<void> {
    const record = this.record;
    record.googlePlaceId = prediction.place_id;
    this.places.clear();
    const place = await this.places.details(prediction);
    // The record may have been given another place meanwhile.
    if (place && record.googlePlaceId === prediction.place_id) {
      applyPlace(record, place);
    }
  }

  private fieldsOf(_type: string): string[] {
    return [...SHOWN];
  }
}
