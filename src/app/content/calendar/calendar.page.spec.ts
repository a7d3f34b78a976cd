/*
 * Runs the calendar page against a fake HTTP backend and follows its pins, months and spinner over
 * several reads. `open` supplies the address through a subject, so a test can change it later, and
 * `answerEvents` replies to the read in progress. Each read must therefore be started before it is
 * answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { SplashCarousel } from '../../core/app/splash/splash-carousel';
import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import type { Event } from '../../core/api/event.api';
import { ConfigService } from '../../core/services/config.service';
import { CalendarPageModule } from './calendar.module';
import { CalendarPage } from './calendar.page';

const located = (id: number, from: string): Event => ({
  id,
  from,
  to: from,
  addressentity: { latitude: '45.5', longitude: '-73.6' },
});

describe('calendar page', () => {
  let fixture: ComponentFixture<CalendarPage>;
  let page: CalendarPage;
  let http: HttpTestingController;
  let query: BehaviorSubject<Params>;

  async function open(first: Params, mobile = false) {
    query = new BehaviorSubject<Params>(first);
    TestBed.configureTestingModule({
      imports: [CalendarPageModule],
      providers: [
        ...dataLayerProviders(),
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        // jsdom cannot run the carousel.
        { provide: SplashCarousel, useValue: { start: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Set before the component is created, because the page picks one month or twelve from it at
    // each read.
    TestBed.inject(ConfigService).mobile = mobile;
    fixture = TestBed.createComponent(CalendarPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  const answerEvents = async (list: Event[] | 'fail') => {
    // `expectOne` fails unless exactly one event read is waiting, so a doubled load would show up
    // here.
    const read = http.expectOne((r) => r.url.includes('/api/event/get-all'));
    if (list === 'fail') read.flush('<title>Erreur</title>', { status: 500, statusText: 'Error' });
    else read.flush(envelope({ list, totalCount: list.length }));
    await settle();
    fixture.detectChanges();
  };

  it('gives the map a new list on a new search and appends the months loaded after it', async () => {
    await open({ date: '2027-01-01' });
    await answerEvents([located(1, '2027-02-10'), { id: 2, from: '2027-03-01', to: '2027-03-01' }]);
    const first = page.markers;
    // Event 2 has no address, so it gets no pin.
    expect(first.map((marker) => marker.eventId)).toEqual([1]);

    // Not awaited yet: the promise cannot settle before the read it started has been answered.
    const more = page.loadMore({ target: null });
    await answerEvents([located(3, '2028-01-05')]);
    await more;
    expect(page.markers.map((marker) => marker.eventId)).toEqual([1, 3]);
    // Twelve months from January 2027 and twelve more, so index 12 is January 2028.
    expect(page.months).toHaveLength(24);
    expect(page.months[12].events.map((event) => event.id)).toEqual([3]);
    expect([page.currentYear, page.currentMonth]).toEqual([2028, 0]);

    query.next({ date: '2027-01-01', regionId: '6' });
    await settle();
    await answerEvents([located(4, '2027-04-01')]);
    expect(page.markers.map((marker) => marker.eventId)).toEqual([4]);
    // The array handed out before the new search must stay as it was.
    expect(first.map((marker) => marker.eventId)).toEqual([1]);
  });

  it('ends the spinner and the endless scroll on a failed read, without the empty-month text', async () => {
    await open({}, true);
    await answerEvents('fail');
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(page.loading).toBe(false);
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    expect(text()).not.toContain('Aucun événement pour ce mois.');

    // An empty answer that succeeds shows the text that the failed read kept back.
    page.incrementMonth(1);
    await answerEvents([]);
    expect(text()).toContain('Aucun événement pour ce mois.');

    const complete = vi.fn();
    // The empty answer still left one month in the list, which `loadMore` needs as its starting
    // point.
    const more = page.loadMore({ target: { complete } as unknown as EventTarget });
    await answerEvents('fail');
    await more;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
