/*
 * Runs `StepByStepForm` through a small concrete subclass, with the save and address services
 * replaced by stubs. A test sets `api.answer`, builds a form with `create`, then awaits
 * `stepValidation` and reads the step, messages and save modes left behind. The address tests run
 * on a fake clock and settle each place request by hand through `details`, so they decide in which
 * order answers arrive. `api` and `details` are shared by the whole file, hence the resets before
 * each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AddressApi } from '../../core/api/address.api';
import { FieldErrors, ServerMessage } from '../../core/api/api-types';
import type { BaseApi } from '../../core/api/base-api';
import { dataLayerProviders } from '../../../testing/api-testing';
import { SaveMode, StepByStepForm, StepRecord } from './step-by-step-form';

const message = (field: string, text = `server: ${field}`): ServerMessage => ({
  field,
  message: text,
  type: 'error',
});
/**
 * `tree('email')` gives one list under `email` holding the text "server: email"; that prefix tells
 * the server's messages from the form's own in the results.
 */
const tree = (...fields: string[]): FieldErrors =>
  Object.fromEntries(fields.map((field) => [field, [message(field)]]));

type Answer = { saved: StepRecord } | { refused: FieldErrors };

const api = {
  answer: { saved: { id: 9 } } as Answer,
  add: vi.fn(),
  edit: vi.fn(),
  // A deep copy, so the result shares no object with the live form and a later edit of the form
  // cannot reach into it.
  manageMany: (record: StepRecord) => JSON.parse(JSON.stringify(record)),
};
/**
 * Reads `api.answer` when called, so a test may set it after `beforeEach` has installed the mock.
 * The rejection is the message tree itself, which is how the form reads a refusal.
 */
const reply = () =>
  'saved' in api.answer ? Promise.resolve(api.answer.saved) : Promise.reject(api.answer.refused);

/**
 * Resolvers by place id. An entry exists only once `addressDetails` has been called for that id,
 * so a choice must be started before it can be settled.
 */
let details: Record<string, (place: google.maps.places.PlaceResult | null) => void> = {};
const addressApi = {
  googleAutocomplete: vi.fn(async (text: string) => [{ place_id: text, description: text }]),
  addressDetails: (id: string) => new Promise((resolve) => (details[id] = resolve)),
};

@Component({ template: '' })
class Steps extends StepByStepForm {
  readonly api = api as unknown as BaseApi<StepRecord>;
  saves: SaveMode[] = [];
  /** The form's own check: a `name` is needed on step 2. */
  override stepCustomErrors(errors: FieldErrors): void {
    // Writes into the tree before the step is judged. An accepted save is judged on an empty tree,
    // so this check alone can still hold step 2 after the record was stored.
    if (this.step === 2 && !this.form['name']) {
      errors['name'] = [{ field: 'name', message: 'Le nom est obligatoire.', type: 'required' }];
    }
  }
  override afterSave(mode: SaveMode, saved: StepRecord): void {
    this.saves.push(mode);
    // Without the id and the cleared flag, the next save would add a second record instead of
    // editing this one.
    if (mode === 'add') {
      this.form.id = saved.id;
      this.new = false;
    }
  }
  constructor() {
    super();
    this.stepTotal = 5;
    // Step 2 answers for `name` and `email`, step 4 for `salepointlist`, steps 1 and 3 for
    // nothing; no step answers for `description`. With a total of 5, step 4 is the last that
    // saves.
    this.stepFields = [[], ['name', 'email'], [], ['salepointlist']];
  }
}

function create(step: number, form: StepRecord = { name: 'Ferme' }): Steps {
  TestBed.configureTestingModule({
    providers: [...dataLayerProviders(), { provide: AddressApi, useValue: addressApi }],
  });
  // Created through TestBed because the base class calls `inject()` in its field initialisers,
  // which needs an injection context.
  const steps = TestBed.createComponent(Steps).componentInstance;
  steps.form = form;
  steps.new = true;
  steps.step = step;
  return steps;
}

describe('step form base', () => {
  beforeEach(() => {
    // `mockReset` drops the implementation along with the recorded calls, so it is set again each
    // time.
    api.add.mockReset().mockImplementation(reply);
    api.edit.mockReset().mockImplementation(reply);
    details = {};
  });

  // Columns: title, starting step, server's answer, form, whether the step passes, step
  // afterwards, texts shown. In the refused last save, step 4 has no message of its own, so the
  // tree is searched from step 1; `email` is found at step 2, which opens and is judged again.
  it.each<[string, number, Answer, StepRecord, boolean, number, Record<string, string>]>([
    ['a step without keys passes on a refusal with messages', 3, { refused: tree('name') }, {}, true, 4, {}],
    [
      'messages of later steps let the step pass',
      2,
      { refused: tree('salepointlist') },
      { name: 'F' },
      true,
      3,
      {},
    ],
    [
      'messages of no step let the step pass',
      2,
      { refused: tree('description') },
      { name: 'F' },
      true,
      3,
      {},
    ],
    [
      'a message of the step holds it',
      2,
      { refused: tree('email') },
      { name: 'F' },
      false,
      2,
      { email: 'server: email' },
    ],
    [
      "the form's check replaces the server's message",
      2,
      { refused: { ...tree('name'), ...tree('email') } },
      {},
      false,
      2,
      { name: 'Le nom est obligatoire.', email: 'server: email' },
    ],
    [
      'the form check holds an accepted save',
      2,
      { saved: { id: 9 } },
      {},
      false,
      2,
      { name: 'Le nom est obligatoire.' },
    ],
    ['a failed request (no messages) holds a step without keys', 3, { refused: {} }, {}, false, 3, {}],
    [
      'a failed request holds the step even when the checks pass',
      2,
      { refused: {} },
      { name: 'F' },
      false,
      2,
      {},
    ],
    [
      'a refused last save opens the first step holding a message',
      4,
      { refused: tree('email', 'description') },
      { name: 'F' },
      false,
      2,
      { email: 'server: email' },
    ],
    [
      'a refused last save that no step answers for stays',
      4,
      { refused: tree('description') },
      {},
      false,
      4,
      {},
    ],
    ['an accepted last save thanks', 4, { saved: { id: 9 } }, {}, true, 5, {}],
  ])('%s', async (_, step, answer, form, passed, stepAfter, shown) => {
    api.answer = answer;
    const steps = create(step, form);
    expect(await steps.stepValidation()).toBe(passed);
    expect(steps.step).toBe(stepAfter);
    const texts = Object.fromEntries(
      Object.entries(steps.errors).map(([key, list]) => [
        key,
        (list as ServerMessage[]).map((m) => m.message).join(),
      ]),
    );
    expect(texts).toEqual(shown);
    // Only an accepted save is a stored record.
    expect(steps.saves).toEqual('saved' in answer ? ['add'] : []);
    // Follows the save, not the step: a record stored but held by the form's check is no longer
    // new.
    expect(steps.new).toBe(!('saved' in answer));
  });

  it('creates once, then updates; a second click during a save sends nothing', async () => {
    api.answer = { saved: { id: 9 } };
    const steps = create(3);
    // Not awaited on purpose: `saving` is set before the first await, so the next call finds it
    // true and returns false.
    const first = steps.stepValidation();
    expect(await steps.stepValidation()).toBe(false);
    expect(await first).toBe(true);
    await steps.stepValidation();
    expect([api.add.mock.calls.length, api.edit.mock.calls.length]).toEqual([1, 1]);
    expect(api.add.mock.calls[0][1]).toEqual({ notif: false });
    expect(api.edit.mock.calls[0][0]).toMatchObject({ id: 9 });
  });

  it('"Précédent" saves nothing; unsaved changes are told from the record last saved', async () => {
    api.answer = { saved: { id: 9 } };
    const steps = create(3);
    await steps.stepValidation();
    expect(steps.dirty).toBe(false);
    steps.form['name'] = 'Autre';
    steps.previousStep();
    expect([steps.step, steps.dirty, api.add.mock.calls.length]).toEqual([3, true, 1]);
  });

  it('removes the file of a removed photo from the file list', () => {
    const steps = create(2, { filelist: [{ id: 1 }, { id: 2 }] });
    steps.removeFileList({ fileId: 1 });
    expect(steps.form.filelist).toEqual([{ id: 2 }]);
  });
});

describe('step form address search', () => {
  const key = (key = 'a') => new KeyboardEvent('keyup', { key });

  beforeEach(() => {
    vi.useFakeTimers();
    // `mockClear` forgets the calls but keeps the implementation, so searches still return
    // predictions.
    addressApi.googleAutocomplete.mockClear();
    details = {};
  });
  afterEach(() => vi.useRealTimers());

  it('searches once the typing pauses, on the civic number and the street', async () => {
    const steps = create(2, { address: { street: 'rue Prin' } });
    steps.searhAddress(key());
    steps.searhAddress(key());
    await vi.advanceTimersByTimeAsync(1000);
    // Two keys within the pause make one search; a missing civic number leaves nothing before the
    // plus sign.
    expect(addressApi.googleAutocomplete.mock.calls).toEqual([['+rue Prin']]);
    steps.form['addressentity'] = { civ: '12', street: 'rue B' };
    steps.searhAddress(key(), 'addressentity');
    await vi.advanceTimersByTimeAsync(1000);
    expect(addressApi.googleAutocomplete).toHaveBeenLastCalledWith('12+rue B');
    expect(steps.addressPredictions).toEqual([{ place_id: '12+rue B', description: '12+rue B' }]);
  });

  const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
  // Latitude and longitude are functions, as on the Maps `LatLng` object.
  const place = (...address_components: google.maps.places.AddressComponent[]) =>
    ({
      geometry: { location: { lat: () => 46.5, lng: () => -72.1 } },
      address_components,
    }) as unknown as google.maps.places.PlaceResult;

  it.each([
    [
      'number and route',
      [component('12', 'street_number'), component('Rang Nord', 'route'), component('Ascot', 'locality')],
      { street: '12, Rang Nord', city: 'Ascot' },
    ],
    [
      'a route without number gives the route alone',
      [component('Rang Nord', 'route')],
      { street: 'Rang Nord' },
    ],
    [
      'a sublocality wins over the locality',
      [
        component('Lennoxville', 'sublocality'),
        component('Sherbrooke', 'locality'),
        component('J1M 2A1', 'postal_code'),
      ],
      { city: 'Lennoxville', postcode: 'J1M 2A1' },
    ],
  ])('fills the address from the place: %s', async (_, components, expected) => {
    // `regionId` is no part of the place's answer and must survive the filling.
    const steps = create(2, { address: { street: 'typed', regionId: 3 } });
    const chosen = steps.selectAddress({ place_id: 'p' } as google.maps.places.AutocompletePrediction);
    details['p'](place(...components));
    await chosen;
    expect(steps.form['address']).toMatchObject({
      ...expected,
      googlePlaceId: 'p',
      regionId: 3,
      latitude: 46.5,
    });
  });

  it('drops the details of an earlier choice, and skips the search of the next key after a choice', async () => {
    const steps = create(2, { address: {} });
    const first = steps.selectAddress({ place_id: 'a' } as google.maps.places.AutocompletePrediction);
    const second = steps.selectAddress({ place_id: 'b' } as google.maps.places.AutocompletePrediction);
    // The later choice is answered first. When the answer for `a` arrives, the address already
    // carries place id `b`, so it no longer matches.
    details['b'](place(component('Rue B', 'route')));
    details['a'](place(component('Rue A', 'route')));
    await Promise.all([first, second]);
    expect(steps.form['address']).toMatchObject({ street: 'Rue B', googlePlaceId: 'b' });
    // This key uses up the flag set by the choice; the second key searches, hence one call in
    // total.
    steps.searhAddress(key());
    await vi.advanceTimersByTimeAsync(1000);
    steps.searhAddress(key());
    await vi.advanceTimersByTimeAsync(1000);
    expect(addressApi.googleAutocomplete).toHaveBeenCalledTimes(1);
  });

  it('leaves the address as it was when the details cannot be read', async () => {
    const steps = create(2, { address: { street: 'typed' } });
    const chosen = steps.selectAddress({ place_id: 'p' } as google.maps.places.AutocompletePrediction);
    details['p'](null);
    await chosen;
    // The place id is written before the details are requested, so it stays; the flag is set only
    // after a place was applied.
    expect([steps.form['address'], steps.preventAddressSearch]).toEqual([
      { street: 'typed', googlePlaceId: 'p' },
      false,
    ]);
  });
});
