/*
 * Checks how a Google place is turned into an address record, first by calling applyPlace on plain
 * objects, then through the address-fields control inside a small host editor. The control talks
 * to a fake of the maps script installed as the global `google`, and all its delays run on a faked
 * clock that the tests advance by hand. Each control test starts from a null address with the
 * regions already answered; typing leads to predictions, a choice leads to place details, and
 * these end up in the host's record. Since answers come through timers and promises, render() has
 * to follow a step before the page is read.
 */
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { dataLayerProviders, envelope } from '../../../../testing/api-testing';
import { Address } from '../../api/address.api';
import { FieldErrors } from '../../api/api-types';
import { FormControlsModule } from '../../shared/form-controls.module';
import { applyPlace } from '../../services/place-search';
import { SEARCH_DELAY_MS, SUGGESTIONS_LINGER_MS } from './address-fields.component';

/**
 * Shorthand for one address component: the long name, the short name, then any number of types.
 */
type Component_ = [long: string, short: string, ...types: string[]];

const component = ([long_name, short_name, ...types]: Component_) => ({ long_name, short_name, types });

/**
 * Latitude and longitude are methods here, as on the LatLng object of the maps library, so code
 * reading them as plain properties would get functions.
 */
function place(components: Component_[], lat = 45.5, lng = -73.6): google.maps.places.PlaceResult {
  return {
    address_components: components.map(component),
    geometry: { location: { lat: () => lat, lng: () => lng } },
  };
}

/**
 * The region's long and short names differ, which shows that the short one is taken: the province
 * becomes QC, not Québec.
 */
const MONTREAL = place(
  [
    ['123', '123', 'street_number'],
    ['Rue Principale', 'Rue Principale', 'route'],
    ['Montréal', 'Montréal', 'locality', 'political'],
    ['Québec', 'QC', 'administrative_area_level_1', 'political'],
    ['Canada', 'CA', 'country', 'political'],
    ['H2X 1Y4', 'H2X 1Y4', 'postal_code'],
  ],
  45.51,
  -73.58,
);
/**
 * Has no civic number, country or postal code, so that choosing it after MONTREAL reveals values
 * left over from the first place.
 */
const SUTTON = place(
  [
    ['Chemin du Lac', 'Chemin du Lac', 'route'],
    ['Sutton', 'Sutton', 'locality', 'political'],
    ['Québec', 'QC', 'administrative_area_level_1', 'political'],
  ],
  45.1,
  -72.6,
);

// A sublocality wins over a locality in whichever order they come. The civic number joins the
// street only if it comes before the route: 123 then Rue Principale gives '123, Rue Principale',
// while Rang 4 then 12 gives civ '12' and street 'Rang 4'.
describe('address from a place', () => {
  it.each([
    [
      'a full place',
      MONTREAL,
      {
        civ: '123',
        street: '123, Rue Principale',
        city: 'Montréal',
        province: 'QC',
        country: 'CA',
        postcode: 'H2X 1Y4',
      },
    ],
    [
      'a locality then a sublocality',
      place([
        ['Montréal', 'Montréal', 'locality'],
        ['Verdun', 'Verdun', 'sublocality', 'sublocality_level_1'],
      ]),
      { city: 'Verdun' },
    ],
    [
      'a sublocality then a locality',
      place([
        ['Verdun', 'Verdun', 'sublocality'],
        ['Montréal', 'Montréal', 'locality'],
      ]),
      { city: 'Verdun' },
    ],
    ['a route without a civic number', place([['Rang 4', 'Rang 4', 'route']]), { civ: '', street: 'Rang 4' }],
    [
      'a civic number after the route',
      place([
        ['Rang 4', 'Rang 4', 'route'],
        ['12', '12', 'street_number'],
      ]),
      { civ: '12', street: 'Rang 4' },
    ],
  ])('%s', (_case, details, expected) => {
    // regionId does not come from the place, so it must come through unchanged.
    const record: Address = { regionId: 5 };
    applyPlace(record, details);
    expect(record).toMatchObject({ ...expected, regionId: 5 });
  });

  // Compares with toEqual on numbers, so neither the accessor functions nor strings would pass.
  it('takes the coordinates as numbers', () => {
    const record: Address = {};
    applyPlace(record, MONTREAL);
    expect([record.latitude, record.longitude]).toEqual([45.51, -73.58]);
  });

  // The second place has one component and no geometry: missing text fields become empty strings,
  // missing coordinates null.
  it('leaves nothing of the previous place that the new one does not give', () => {
    const record: Address = {};
    applyPlace(record, MONTREAL);
    applyPlace(record, { address_components: [component(['Rang 4', 'Rang 4', 'route'])] });
    expect(record).toMatchObject({
      civ: '',
      street: 'Rang 4',
      city: '',
      province: '',
      country: '',
      postcode: '',
    });
    expect([record.latitude, record.longitude]).toEqual([null, null]);
  });
});

@Component({
  imports: [FormControlsModule],
  template: `<address-fields [(ngModel)]="farm.address" [errors]="errors"></address-fields>`,
})
class FarmEditorComponent {
  /**
   * Bound both ways: the control writes a record of its own here when the address it receives is
   * null.
   */
  farm: { address?: Address | null } = {};
  errors: FieldErrors = {};
}

/** A places service that answers as the maps script does. */
class FakePlaces {
  /**
   * The inputs sent for prediction, in order; its length tells how many searches were made.
   */
  readonly searched: string[] = [];
  /**
   * Keyed by the place_id of the predictions below; a prediction added there needs its entry here.
   */
  readonly details: Record<string, google.maps.places.PlaceResult> = { montreal: MONTREAL, sutton: SUTTON };
  /**
   * Returned whatever was typed, so index 0 is Montréal and index 1 Sutton in every test.
   */
  predictions = [
    { description: '123 Rue Principale, Montréal, QC', place_id: 'montreal' },
    { description: 'Chemin du Lac, Sutton, QC', place_id: 'sutton' },
  ];

  /**
   * The control's code finds the services through the global object, so this must run before the
   * component is created.
   */
  install(): void {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const fake = this;
    // The nested classes have their own `this`, hence the `fake` reference to reach the lists of
    // this instance.
    (globalThis as { google?: unknown }).google = {
      maps: {
        places: {
          AutocompleteService: class {
            /**
             * Answers within the call itself, so once the search delay has passed only a render is
             * needed to see the suggestions.
             */
            getPlacePredictions(request: { input: string }, callback: (p: unknown, s: string) => void) {
              fake.searched.push(request.input);
              callback(fake.predictions, 'OK');
            }
          },
          PlacesService: class {
            /**
             * Answers from a timer, so the record is still unchanged right after a click. The
             * requested place_id is added to the result, and the tests expect it back as
             * googlePlaceId.
             */
            getDetails(request: { placeId: string }, callback: (p: unknown, s: string) => void) {
              setTimeout(() =>
                callback({ ...fake.details[request.placeId], place_id: request.placeId }, 'OK'),
              );
            }
          },
        },
      },
    };
  }
}

describe('address-fields', () => {
  let fixture: ComponentFixture<FarmEditorComponent>;
  let places: FakePlaces;
  let mapElement: HTMLElement;

  beforeEach(async () => {
    // Comes first, so that timers created by the component belong to the fake clock.
    vi.useFakeTimers();
    places = new FakePlaces();
    places.install();
    // Lives in the document, outside the fixture, so afterEach has to remove it itself.
    mapElement = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'googleMap' }));
    TestBed.configureTestingModule({
      providers: dataLayerProviders(),
    });
    TestBed.inject(TranslateService).setTranslation('fr', {
      model: {
        address: {
          street: 'Nom de la rue',
          city: 'Ville',
          region: 'Région',
          postcode: 'Code postal',
          latitude: 'Latitude',
          longitude: 'Longitude',
        },
      },
    });
    TestBed.inject(TranslateService).use('fr');
    fixture = TestBed.createComponent(FarmEditorComponent);
    fixture.componentInstance.farm = { address: null };
    await render();
    // The first render asks for the regions, sorted by label. The request must be answered here,
    // or verify() in afterEach would fail each test.
    TestBed.inject(HttpTestingController)
      .expectOne((req) => req.url.includes('/api/region/get-all?') && req.url.includes('order=label%20ASC'))
      .flush(
        envelope({
          list: [
            { id: 3, label: 'Estrie' },
            { id: 6, label: 'Montréal' },
          ],
          totalCount: 2,
        }),
      );
    await render();
  });

  // The global `google` and the clock outlive the test module and are put back by hand, so that
  // later tests do not meet them.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    mapElement.remove();
    delete (globalThis as { google?: unknown }).google;
    vi.useRealTimers();
  });

  // Advancing by 0 ms runs the timers already due and the promise callbacks; the second detection
  // then shows what they changed.
  async function render() {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const street = () => element().querySelector('.address-street input') as HTMLInputElement;
  // Queried afresh at each call, because a render may replace or remove the options.
  const suggestions = () => [...element().querySelectorAll('[role=option]')] as HTMLElement[];
  const address = () => fixture.componentInstance.farm.address as Address;

  // The input event updates the value and the keyup starts the search delay. The 100 ms that pass
  // at the end count towards that delay, which the timing tests rely on.
  async function typeStreet(text: string, key = text.slice(-1)) {
    street().value = text;
    street().dispatchEvent(new Event('input'));
    street().dispatchEvent(new KeyboardEvent('keyup', { key }));
    await vi.advanceTimersByTimeAsync(100);
  }

  // The first render after the click lets the timer with the place details fire, the second shows
  // the fields bound to the changed record.
  async function pick(index: number) {
    await typeStreet('123 rue');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await render();
    suggestions()[index].click();
    await render();
    await render();
  }

  // The empty first option stands for no region. The null address given by the host has been
  // replaced by a record holding nothing but its category.
  it('shows the six sub-fields with their labels, the regions in order, and a new record of category other', () => {
    expect([...element().querySelectorAll('label')].map((label) => label.textContent)).toEqual([
      'Nom de la rue',
      'Ville',
      'Région',
      'Code postal',
      'Latitude',
      'Longitude',
    ]);
    expect([...element().querySelectorAll('.address-regionId option')].map((o) => o.textContent)).toEqual([
      '',
      'Estrie',
      'Montréal',
    ]);
    expect(address()).toEqual({ category: 'other' });
  });

  // The keys fall at 0, 100 and 200 ms, and typeStreet returns at 300. Advancing by 400 - 100
  // reaches 600 ms, exactly 400 after the last key, and only the final text has been searched.
  it('searches once, 400 ms after the last key, and never for arrow keys', async () => {
    await typeStreet('1');
    await typeStreet('12');
    await typeStreet('123 r');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 100);
    expect(places.searched).toEqual(['123 r']);

    // Sent without an input event, as an arrow key does not alter the text; the full delay passes
    // and the list of searches stays the same.
    street().dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowDown' }));
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(places.searched).toEqual(['123 r']);
    await render();
    expect(suggestions().map((s) => s.textContent?.trim())).toEqual([
      '123 Rue Principale, Montréal, QC',
      'Chemin du Lac, Sutton, QC',
    ]);
  });

  it('fills the bound record in place from a chosen suggestion', async () => {
    const record = address();
    await pick(0);
    // Identity, not equality: the host's object must be changed in place, since other code may
    // hold a reference to it.
    expect(fixture.componentInstance.farm.address).toBe(record);
    expect(record).toMatchObject({
      googlePlaceId: 'montreal',
      civ: '123',
      street: '123, Rue Principale',
      city: 'Montréal',
      province: 'QC',
      country: 'CA',
      postcode: 'H2X 1Y4',
      latitude: 45.51,
      longitude: -73.58,
    });
    // Choosing closes the list, and the street field then shows the composed street instead of the
    // typed text.
    expect(suggestions()).toEqual([]);
    expect(street().value).toBe('123, Rue Principale');
  });

  it('replaces the first place by a second one, keeping nothing of the first that the second lacks', async () => {
    await pick(0);
    await pick(1);
    expect(address()).toMatchObject({
      googlePlaceId: 'sutton',
      civ: '',
      street: 'Chemin du Lac',
      city: 'Sutton',
      postcode: '',
      latitude: 45.1,
      longitude: -72.6,
    });
    // The record is the same object before and after, so the inputs are read as well, to prove
    // that the view followed the change inside it.
    const shown = (name: string) =>
      (element().querySelector(`.address-${name} input`) as HTMLInputElement).value;
    expect([shown('city'), shown('postcode')]).toEqual(['Sutton', '']);
  });

  // A mouse click takes the focus from the field before it reaches the option. The list therefore
  // outlives the blur: a click 50 ms before the end of the lingering time still counts, and once
  // the whole time has passed the list is gone.
  it('takes a click on a suggestion made just after leaving the street field', async () => {
    await typeStreet('123 rue');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await render();
    street().dispatchEvent(new Event('blur'));
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_LINGER_MS - 50);
    suggestions()[1].click();
    await render();
    expect(address().city).toBe('Sutton');

    await typeStreet('autre');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await render();
    street().dispatchEvent(new Event('blur'));
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_LINGER_MS);
    await render();
    expect(suggestions()).toEqual([]);
  });

  // Nothing is highlighted at first, so one ArrowDown reaches index 0 and the second index 1,
  // Sutton. The highlight is exposed through aria-activedescendant, which must hold that option's
  // id.
  it('chooses a suggestion with the arrow keys and Enter', async () => {
    await typeStreet('123 rue');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await render();
    street().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    street().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    await render();
    expect(street().getAttribute('aria-activedescendant')).toBe(suggestions()[1].id);
    street().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await render();
    await render();
    expect(address().city).toBe('Sutton');
  });

  // Errors are matched by key: `city` marks its own sub-field, while `name` belongs to none of the
  // address's sub-fields and must not be shown here.
  it("shows the editor's messages under the sub-field they name", async () => {
    fixture.componentInstance.errors = {
      city: [{ field: 'city', message: 'La ville est requise', type: 'error' }],
      name: [{ field: 'name', message: 'Autre champ', type: 'error' }],
    };
    await render();
    const city = element().querySelector('input-field.address-city') as HTMLElement;
    expect(city.classList).toContain('invalid');
    expect(city.querySelector('.field-errors')?.textContent).toContain('La ville est requise');
    expect(element().textContent).not.toContain('Autre champ');
  });
});
