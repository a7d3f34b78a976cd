/*
 * Exercises the state and methods of the desktop event page without drawing its template. The page
 * reads event 7 because the stubbed route carries that id, and answer() supplies the record, after
 * which the pin, the gallery and the travel mode can be checked. The travel-time tests need no
 * record, since they hand directions results straight to the page. The dialog controller is a stub
 * that only records what it was asked to open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import type { Event } from '../../core/api/event.api';
import { EventSubscriptionPage } from '../../member/event-subscription/event-subscription.page';
import { SiteEventPageModule } from './site-event.module';
import { SiteEventPage } from './site-event.page';

/** A directions answer whose first way has legs of these seconds. */
const route = (seconds: number[]) =>
  ({
    routes: [{ legs: seconds.map((value) => ({ duration: { value } })) }],
  }) as unknown as google.maps.DirectionsResult;

describe('desktop event page', () => {
  let page: SiteEventPage;
  let http: HttpTestingController;
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async () => ({ present }));

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SiteEventPageModule],
      providers: [
        ...dataLayerProviders(),
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: '7' })) } },
        { provide: ModalController, useValue: { create } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The template (and its map) is not drawn: these tests are about the page's state.
    page = TestBed.createComponent(SiteEventPage).componentInstance;
  });

  // Fails unless exactly one read of event 7 is pending, so it can be called once per page. The
  // wait lets the page take the record in before a test looks at it.
  const answer = async (single: Event) => {
    http
      .expectOne((r) => r.url.endsWith('/api/event/get/7'))
      .flush(envelope({ single: { id: 7, ...single } }));
    await settle();
  };

  describe('travel time', () => {
    // The word follows the rounded figure, not the exact one: 3672 s is 1.02 h, shown as 1,0 and
    // so singular, while 3780 s is 1.05 h, shown as 1,1 and plural. The 540 s row guards the
    // rounding of halves: 0.15 is stored slightly below its decimal value, so a bare toFixed(1)
    // would give 0.1.
    it.each`
      case                  | seconds         | text
      ${'1.26 h'}           | ${[4536]}       | ${'1,3 heures'}
      ${'1.02 h'}           | ${[3672]}       | ${'1,0 heure'}
      ${'0.4 h'}            | ${[1440]}       | ${'0,4 heure'}
      ${'1 h'}              | ${[3600]}       | ${'1,0 heure'}
      ${'0.15 h, a half'}   | ${[540]}        | ${'0,2 heure'}
      ${'1.05 h, a half'}   | ${[3780]}       | ${'1,1 heures'}
      ${'legs added, 1h18'} | ${[1800, 2880]} | ${'1,3 heures'}
    `('$case reads $text', ({ seconds, text }) => {
      page.changeTimes(route(seconds));
      expect(page.time).toBe(text);
    });

    // The time is filled again before the empty result, so the last check proves that the empty
    // result itself cleared it.
    it('forgets the time when the mode changes or a route has no way', () => {
      page.changeTimes(route([3600]));
      page.changeMode('BICYCLING');
      expect([page.travelMode, page.time]).toEqual(['BICYCLING', '']);
      page.changeTimes(route([3600]));
      page.changeTimes({ routes: [] } as unknown as google.maps.DirectionsResult);
      expect(page.time).toBe('');
    });
  });

  describe('the record', () => {
    const photo = (path: string) => ({ file: { path } });

    it('with coordinates: one blue pin named after the label, and the gallery in photo order', async () => {
      await answer({
        labelFr: 'Festival',
        addressentity: { latitude: '45.6307', longitude: '-72.9566' },
        filenode: [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')],
      });
      expect(page.newmarkers).toEqual([
        expect.objectContaining({
          eventId: 7,
          position: { lat: 45.6307, lng: -72.9566 },
          options: { icon: expect.objectContaining({ url: 'assets/icon/pin_blue.svg' }) },
        }),
      ]);
      expect([page.event.name, page.event.category]).toEqual(['Festival', 'event']);
      // Order matters because the gallery is opened by index. Only the file names are compared, as
      // the page puts the configured address in front of each path.
      expect(page._lightboxArray.map((entry) => entry.src.split('/').at(-1))).toEqual([
        'a.jpg',
        'b.jpg',
        'c.jpg',
      ]);
    });

    it('without coordinates: no pin, the travel modes stay', async () => {
      await answer({ labelFr: 'Sans carte', addressentity: { city: 'Québec' } });
      expect(page.newmarkers).toEqual([]);
      expect(page.event.hideAddress).toBeFalsy();
      expect(page.travelMode).toBe('DRIVING');
    });

    // The single sale point with id 8 makes the event delivery-only, and that wins even though
    // both coordinates are present.
    it('a delivery-only sale point hides the address, the modes and the route', async () => {
      await answer({ addressentity: { latitude: '45', longitude: '-73' }, salepointlist: [{ id: 8 }] });
      expect([page.event.hideAddress, page.travelMode, page.newPosition]).toEqual([true, '', null]);
    });
  });

  it('"Inscription" opens the registration form of this event in the dialog', async () => {
    await answer({ subscriptionRequired: 1 });
    page.openSubscription();
    // openSubscription() returns nothing to await, and present() runs only after create() has
    // resolved.
    await settle();
    expect(create).toHaveBeenCalledWith({
      component: EventSubscriptionPage,
      componentProps: { eventId: 7 },
      cssClass: 'subscription-modal',
    });
    expect(present).toHaveBeenCalled();
  });
});
