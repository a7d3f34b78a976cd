/*
 * Tests the registration form's three concerns: where the event id comes from, how the counts
 * step, and how a save behaves while it is pending and after a refusal. create() builds the page
 * for a given route id but enters nothing, so a test that needs the event read calls
 * ionViewWillEnter itself. Requests stay pending until flushed, which lets a test act in the
 * middle of a save.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { EventSubscriptionPageModule } from './event-subscription.module';
import { EventSubscriptionPage } from './event-subscription.page';

const isSave = (request: { url: string; method: string }) =>
  request.method === 'POST' && request.url.endsWith('/api/event-subscription/save');

describe('registration form', () => {
  let fixture: ComponentFixture<EventSubscriptionPage>;
  let page: EventSubscriptionPage;
  let http: HttpTestingController;

  // A null routeId gives an empty parameter map, as when the form is a modal's body without a
  // route of its own.
  function create(routeId: string | null) {
    TestBed.configureTestingModule({
      imports: [EventSubscriptionPageModule],
      providers: [
        ...dataLayerProviders(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(routeId ? { id: routeId } : {}) } },
        },
        { provide: ModalController, useValue: { getTop: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(EventSubscriptionPage);
    page = fixture.componentInstance;
  }

  it('in a modal, reads the event that the opener set', async () => {
    create(null);
    page.eventId = 42;
    page.ionViewWillEnter();
    http.expectOne((r) => r.url.endsWith('/api/event/get/42'));
    expect(page.form).toEqual({ eventId: 42, userId: null });
  });

  // Minus leaves an unset count unset instead of making it 0, and stops at 0; plus takes an unset
  // count to 1.
  it.each`
    start        | plus | minus
    ${undefined} | ${1} | ${undefined}
    ${0}         | ${1} | ${0}
    ${2}         | ${3} | ${1}
  `('a count of $start gives $plus with plus and $minus with minus', ({ start, plus, minus }) => {
    create('3');
    page.form.adultsNumber = start;
    page.decrease('adultsNumber');
    expect(page.form.adultsNumber).toBe(minus);
    // Set again because decrease has changed it: from 2 the count is now 1, and plus would give 2
    // instead of 3.
    page.form.adultsNumber = start;
    page.increase('adultsNumber');
    expect(page.form.adultsNumber).toBe(plus);
  });

  it('posts once however often it is submitted during a save, and keeps the input on a refusal', async () => {
    create('3');
    page.ionViewWillEnter();
    http
      .expectOne((r) => r.url.endsWith('/api/event/get/3'))
      .flush(envelope({ single: { id: 3, from: '2099-01-01', to: '2099-01-01' } }));
    await settle();
    fixture.detectChanges();
    page.form.firstname = 'Camille';
    const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
    // A press of the button, then Enter in a field.
    form.dispatchEvent(new Event('submit'));
    // dispatchEvent runs its listeners before returning, so all three submissions happen before
    // the first save can be answered.
    form.dispatchEvent(new Event('submit'));
    void page.submit();
    // match collects every pending save, so a second post would show as a length of 2.
    const saves = http.match(isSave);
    expect(saves).toHaveLength(1);
    // The id is the text '3' because route parameters are strings; the modal case keeps the number
    // 42. The test enters no times, so both come from the page.
    expect(saves[0].request.body).toMatchObject({
      eventId: '3',
      userId: null,
      from: '10:00:00',
      to: '16:00:00',
    });
    saves[0].flush(
      envelope(
        {
          saved: false,
          messages: [{ field: 'lastname', message: 'Ce champ est obligatoire.', type: 'required' }],
        },
        400,
      ),
    );
    await settle();
    expect(page.saving).toBe(false);
    expect(page.form.firstname).toBe('Camille');
    expect(page.messages('lastname')).toEqual([
      expect.objectContaining({ message: 'Ce champ est obligatoire.' }),
    ]);
    expect(page.showModal).toBe(false);
  });
});
