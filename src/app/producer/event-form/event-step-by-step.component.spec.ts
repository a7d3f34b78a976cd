/*
 * Drives the event form's class through its public methods, with an empty template and with the
 * event service's add, edit and get replaced by mocks. create() builds the component for a copy of
 * one producer, and a test then opens an event, sets api.answer and calls stepValidation() to see
 * which step and messages follow. The answer is read when the save is made, so it must be set
 * before that call. The mocks are reset before each test but api.answer is not, so a test that
 * saves sets its own. Other requests go to Angular's HTTP testing backend.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { dataLayerProviders, settle } from '../../../testing/api-testing';
import { FieldErrors, ServerMessage } from '../../core/api/api-types';
import { Event, EventApi } from '../../core/api/event.api';
import type { BusinessHour } from '../../core/api/farm.api';
import { EventStepByStep } from './event-step-by-step.component';
import { EventStepByStepModule } from './event-step-by-step.module';

/**
 * An accepted save resolves with the stored event; a refused one rejects with the field errors.
 */
type Answer = { saved: Event } | { refused: FieldErrors };

/**
 * tree('street') gives one error under street with the text "server: street". The prefix tells a
 * server message from one the form wrote itself.
 */
const tree = (...fields: string[]): FieldErrors =>
  Object.fromEntries(fields.map((field) => [field, [{ field, message: `server: ${field}`, type: 'error' }]]));

/** The event service's saves and reads, answered by the test; its hooks stay its own. */
const api = {
  answer: { saved: { id: 77 } } as Answer,
  add: vi.fn(),
  edit: vi.fn(),
  get: vi.fn(),
};
/**
 * Cloned because afterSave puts the answer's hour rows into the form, which must not share them
 * with the test's expected values.
 */
const reply = () =>
  'saved' in api.answer
    ? Promise.resolve(structuredClone(api.answer.saved))
    : Promise.reject(api.answer.refused);

const producer = {
  id: 9,
  email: 'producer@vellora.example.org',
  farmlist: [{ id: 15, phone: '450 555-4290' }],
  eventlist: [{ id: 1, labelFr: 'Portes ouvertes', from: '2025-09-13', to: '2025-09-14' }],
};
/**
 * Fills both lists of step 4, whose check looks at nothing but their length.
 */
const choice = { id: 7, label: 'Conférences' };

function create(): EventStepByStep {
  TestBed.configureTestingModule({
    imports: [EventStepByStepModule],
    providers: dataLayerProviders(),
  });
  // The rules are under test: the template stays out of jsdom.
  TestBed.overrideComponent(EventStepByStep, { set: { template: '' } });
  // Injecting creates the test module, and TestBed refuses overrides after that, so the template
  // has to be replaced before this line.
  const events = TestBed.inject(EventApi);
  vi.spyOn(events, 'add').mockImplementation(api.add);
  vi.spyOn(events, 'edit').mockImplementation(api.edit);
  vi.spyOn(events, 'get').mockImplementation(api.get);
  const fixture = TestBed.createComponent(EventStepByStep);
  // Set before the first detectChanges(), which runs ngOnInit: that is where the producer's events
  // are copied into eventList. Set later, the list would stay empty.
  fixture.componentInstance.userConnected = structuredClone(producer);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * Reduces the error tree to one text per key, so that the case table can state the messages as
 * plain strings.
 */
const shown = (errors: FieldErrors) =>
  Object.fromEntries(
    Object.entries(errors).map(([key, list]) => [
      key,
      (list as ServerMessage[]).map((m) => m.message).join(),
    ]),
  );

describe('event form', () => {
  beforeEach(() => {
    api.add.mockReset().mockImplementation(reply);
    api.edit.mockReset().mockImplementation(reply);
    // Left without an answer: a test that reads an event supplies its own.
    api.get.mockReset();
  });

  it('loads the event choices: regions by label, activities and product types of events', () => {
    create();
    const http = TestBed.inject(HttpTestingController);
    // Nothing is awaited after create(), so the three list requests must already have gone out
    // while it ran. Decoding lets the patterns below use plain brackets and spaces.
    const urls = http.match(() => true).map((request) => decodeURIComponent(request.request.urlWithParams));
    expect(urls.some((url) => url.includes('/region/get-all?order=label ASC'))).toBe(true);
    expect(
      urls.some((url) => /\/activity\/get-all\?filters\[0\]\[field\]=category.*value\]=event/.test(url)),
    ).toBe(true);
    expect(urls.some((url) => /\/product-type\/get-all\?.*value\]=event.*order=position ASC/.test(url))).toBe(
      true,
    );
  });

  it('starts a new event from the account and its first farm, with an empty day of each weekday', () => {
    const form = create();
    form.gotoEvent();
    expect([form.step, form.new]).toEqual([2, true]);
    expect(form.form).toMatchObject({
      userId: 9,
      email: 'producer@vellora.example.org',
      subscriptionRequired: 1,
      farmId: 15,
      phone: '450 555-4290',
      addressentity: {},
      activitylist: [],
      producttypelist: [],
      filenode: [],
      businesshourlist: [],
    });
    // No hour rows exist yet, but step 3 needs an object for each of the seven weekdays to bind
    // to.
    expect(Object.values(form.form.businessHour!)).toEqual([{}, {}, {}, {}, {}, {}, {}]);
  });

  it('reads an event into the day map: active rows open their day, others close it', async () => {
    const form = create();
    api.get.mockResolvedValue({
      id: 1,
      businesshourlist: [
        { category: 'saturday', status: 'active', from: '10:00:00', to: '16:00:00', appointmentOnly: 1 },
        { category: 'sunday', status: 'inactive', from: '10:00:00', to: '16:00:00', appointmentOnly: 0 },
      ],
    });
    await form.getEventByToken(1);
    expect(api.get).toHaveBeenCalledWith(1, { redirect: false });
    // Opening an event ends by marking the form clean, so a freshly read one does not count as
    // changed.
    expect([form.step, form.new, form.dirty]).toEqual([2, false, false]);
    // An inactive row loses its times in the map: sunday was stored as 10:00 to 16:00 and shows
    // null for both.
    expect(form.form.businessHour).toMatchObject({
      monday: {},
      saturday: { active: true, from: '10:00:00', to: '16:00:00', appointmentOnly: true },
      sunday: { active: false, from: null, to: null, appointmentOnly: false },
    });
    expect(form.form.addressentity).toEqual({});
  });

  // Columns: the step saved from, the server's answer, changes to the form, the step expected
  // afterwards and the messages shown. A message holds the step whose entry in EVENT_STEP_FIELDS
  // names its key. In the last save refused on `to` and `labelFr`, labelFr belongs to step 2 and
  // `to` to step 3, so step 2 opens and shows labelFr alone.
  it.each<[string, number, Answer, Partial<Event>, number, Record<string, string>]>([
    [
      'step 2 holds on an address message at the top level',
      2,
      { refused: tree('street', 'descriptionFr') },
      {},
      2,
      { street: 'server: street', descriptionFr: 'server: descriptionFr' },
    ],
    ['step 2 lets later steps’ messages pass', 2, { refused: tree('maxPeopleAllowed') }, {}, 3, {}],
    [
      'step 3 holds on a day closing before it opens',
      3,
      { refused: tree('businesshourfriday') },
      {},
      3,
      { businesshourfriday: 'server: businesshourfriday' },
    ],
    [
      'step 4 with empty lists holds although the save was accepted',
      4,
      { saved: { id: 77 } },
      { activitylist: [], producttypelist: [choice] },
      4,
      { activitylist: 'Veuillez sélectionner un des choix de la liste.' },
    ],
    [
      'step 4 with its choices passes',
      4,
      { saved: { id: 77 } },
      { activitylist: [choice], producttypelist: [choice] },
      5,
      {},
    ],
    [
      'step 5 holds on the participants’ information',
      5,
      { refused: tree('additionalIndication') },
      {},
      5,
      { additionalIndication: 'server: additionalIndication' },
    ],
    [
      'step 5 holds on the capacity',
      5,
      { refused: tree('maxPeopleAllowed') },
      {},
      5,
      { maxPeopleAllowed: 'server: maxPeopleAllowed' },
    ],
    [
      'a refused last save opens the first step holding a message',
      5,
      { refused: tree('to', 'labelFr') },
      {},
      2,
      { labelFr: 'server: labelFr' },
    ],
    [
      'a refused last save that no step answers for is no thanks',
      5,
      { refused: tree('archiveNote') },
      {},
      5,
      {},
    ],
    ['an accepted last save thanks', 5, { saved: { id: 77 } }, {}, 6, {}],
  ])('%s', async (_, step, answer, change, stepAfter, messages) => {
    const form = create();
    form.gotoEvent();
    // Both choice lists are filled first so that step 4's own check stays quiet unless the case
    // empties one; `change` comes last and wins.
    Object.assign(form.form, { activitylist: [choice], producttypelist: [choice] }, change);
    form.goToStep(step);
    api.answer = answer;
    await form.stepValidation();
    expect(form.step).toBe(stepAfter);
    expect(shown(form.errors)).toEqual(messages);
  });

  it('a created event joins step 1’s list and is updated from then on, with its stored hour rows', async () => {
    const form = create();
    expect(form.eventList.map((e) => e.id)).toEqual([1]);
    form.gotoEvent();
    form.form.labelFr = 'Semis';
    const rows: BusinessHour[] = [
      { id: 501, category: 'friday', status: 'active', from: '10:00:00', to: '12:00:00' },
    ];
    api.answer = {
      saved: { id: 9131, labelFr: 'Semis', from: '2025-10-31', to: '2025-11-03', businesshourlist: rows },
    };
    // This save goes through add, and its answer gives the form its id and ends its "new" state.
    // Without that, the next save would create a second event.
    await form.stepValidation();
    expect(form.eventList.map((e) => [e.id, e.labelFr])).toEqual([
      [1, 'Portes ouvertes'],
      [9131, 'Semis'],
    ]);
    expect([form.form.id, form.new, form.form.businesshourlist]).toEqual([9131, false, rows]);
    await form.stepValidation();
    expect([api.add.mock.calls.length, api.edit.mock.calls.length]).toEqual([1, 1]);
    // The row's id 501 must go back with the update, which shows that the stored rows replaced the
    // form's empty list.
    expect(api.edit.mock.calls[0][0]).toMatchObject({ id: 9131, businesshourlist: rows });
    // The second answer carries id 9131 again, so its entry is replaced instead of added.
    expect(form.eventList).toHaveLength(2);
  });

  it('a later "Modifier" answer wins over an earlier one', async () => {
    const form = create();
    const answers: Record<number, (event: Event) => void> = {};
    // Each read stays pending until the test calls the resolver kept under its id. getEventByToken
    // reaches get before its first await, so both resolvers exist once the two calls return.
    api.get.mockImplementation((id: number) => new Promise((resolve) => (answers[id] = resolve)));
    const first = form.getEventByToken(1);
    const second = form.getEventByToken(2);
    answers[2]({ id: 2, labelFr: 'Deux' });
    // The older read answers last. Beginning the second read made the first one outdated, so this
    // event must be dropped without touching the form.
    answers[1]({ id: 1, labelFr: 'Un' });
    await Promise.all([first, second, settle()]);
    expect(form.form.labelFr).toBe('Deux');
  });
});
