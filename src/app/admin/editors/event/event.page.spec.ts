/*
 * Checks the event form helpers, first through the body that a real `EventApi` sends, then on the
 * form alone. Each save case prepares a form in the page's order, `initForm` and then the defaults
 * or the farm choice. The `sent` helper saves it against the HTTP testing backend and returns the
 * request body for comparison.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { dataLayerProviders, envelope, settle } from '../../../../testing/api-testing';
import { Event, EventApi } from '../../../core/api/event.api';
import { chooseFarm, initForm, newEventDefaults, removeFileList } from './event-form';

describe('what the event page sends', () => {
  let http: HttpTestingController;
  let api: EventApi;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: dataLayerProviders() });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(EventApi);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  /** The body of a save of the form as the page holds it. */
  async function sent(form: Event, operation: 'add' | 'edit'): Promise<Record<string, unknown>> {
    // Not awaited here: the save can only finish once its request is answered below.
    const saving = api[operation](form, { notif: false });
    // Accepts whatever address the service uses, but fails unless exactly one request is open.
    const request = http.expectOne(() => true);
    // Copied before the answer arrives, so later changes to the form cannot alter what is
    // compared.
    const body = structuredClone(request.request.body) as Record<string, unknown>;
    request.flush(envelope({ saved: true, single: { id: 1 } }));
    await saving;
    await settle();
    return body;
  }

  const farm = { id: 12, name: 'Ferme des Quatre-Vents' };

  it.each([
    [
      'a new event from its template',
      () => {
        const form: Event = { subscriptionRequired: 0, allowFilePublication: 0, active: 0 };
        initForm(form);
        // Turns the template's two 0 flags into 1 and leaves `active` at 0, as the expected body
        // shows.
        newEventDefaults(form, 4);
        return form;
      },
      'add',
      { allowFilePublication: 1, subscriptionRequired: 1, userId: 4, active: 0 },
    ],
    [
      'a new event whose template could not be read',
      () => {
        const form: Event = {};
        // Works on an empty form because `initForm` creates the address and the defaults are plain
        // assignments.
        initForm(form);
        newEventDefaults(form, 4);
        return form;
      },
      'add',
      { allowFilePublication: 1, subscriptionRequired: 1, userId: 4 },
    ],
    [
      'a cleared farm',
      () => {
        const form: Event = { id: 3, farmId: 12, farmentity: farm };
        initForm(form);
        // Sets both `farmentity` and `farmId` to null, so the earlier 12 is not sent.
        chooseFarm(form, null);
        return form;
      },
      'edit',
      { farmId: null, farmentity: null },
    ],
    [
      'another farm chosen',
      () => {
        const form: Event = { id: 3, farmId: 5, farmentity: { id: 5 } };
        initForm(form);
        // Leaves `farmId` at 5 on the form; the 12 expected in the body comes from the chosen
        // farm's id, filled in by the service.
        chooseFarm(form, farm);
        return form;
      },
      'edit',
      { farmId: 12 },
    ],
    [
      'the farm left as loaded',
      () => {
        const form: Event = { id: 3, farmId: 12, farmentity: farm };
        initForm(form);
        return form;
      },
      'edit',
      { farmId: 12 },
    ],
  ] as const)('%s', async (_, build, operation, expected) => {
    const body = await sent(build(), operation);
    expect(body).toMatchObject(expected);
    // A linked farm travels as its id only, without the nested record. The cleared case is left
    // out, since its body carries `farmentity: null`.
    if ((expected as Event).farmId === 12) expect(body).not.toHaveProperty('farmentity');
  });

  it('sends the loaded publication and appointment flag of a day back as they were', async () => {
    const form: Event = {
      id: 3,
      active: 1,
      businesshourlist: [
        {
          id: 8,
          category: 'tuesday',
          status: 'active',
          from: '10:00:00',
          to: '12:00:00',
          appointmentOnly: 1,
        },
      ],
    };
    // Derives `businessHour` from the loaded list; the body must still carry the same single
    // entry, with its id, seconds and `appointmentOnly`.
    initForm(form);
    const body = await sent(form, 'edit');
    expect(body['active']).toBe(1);
    expect(body['businesshourlist']).toEqual([
      { id: 8, category: 'tuesday', status: 'active', from: '10:00:00', to: '12:00:00', appointmentOnly: 1 },
    ]);
  });
});

describe('the event form', () => {
  it('marks the published comments visible', () => {
    const form: Event = { commentlist: [{ status: 'published' }, { status: 'waiting' }] };
    initForm(form);
    expect(form.commentlist!.map((comment) => comment['visible'])).toEqual([true, false]);
    // The form came without an address, so `initForm` gave it an empty one.
    expect(form.addressentity).toEqual({});
  });

  it.each([
    ['takes the removed photo’s file out of the attached files', [{ id: 1 }, { id: 2 }], [{ id: 2 }]],
    ['leaves a record without attached files as it was', undefined, undefined],
  ])('%s', (_, filelist, left) => {
    const form: Event = { filelist };
    // The photo's `fileId` is matched with the files' `id`: 1 removes the first file and keeps 2.
    // Without a list the function returns early.
    removeFileList(form, { fileId: 1 });
    expect(form.filelist).toEqual(left);
  });
});
