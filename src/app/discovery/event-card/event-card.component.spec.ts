/*
 * Tests the event card on two levels: first its distance and expiry rules as plain functions, then
 * the rendered card inside a small host component. The host plays the list around the card: it
 * passes the event and its flags in, and counts the clicks that bubble out, which stand for
 * opening the event. `show` renders one event, and the small readers then pick texts and tags from
 * the card. Like requests are answered by hand through the HTTP testing controller.
 */
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { dataLayerProviders, settle } from '../../../testing/api-testing';
import type { Event as EventRecord } from '../../core/api/event.api';
import { DiscoveryModule } from '../discovery.module';
import { isExpired, round } from './event-card.component';

describe('event card rules', () => {
  // Below 10 a distance keeps two decimals, from 10 on it is a whole number. The unrounded value
  // decides: 9.999 still counts as below 10 and reads "10.00", while 10 itself reads "10".
  it.each([
    [7.5, '7.50'],
    [0.3, '0.30'],
    [9.999, '10.00'],
    [10, '10'],
    [12.4, '12'],
    [136.5, '137'],
  ])('a distance of %s km reads %s', (distance, text) => {
    expect(round(distance)).toBe(text);
  });

  // Months count from 0, so this is 10 May 2024, mid-afternoon.
  const now = new Date(2024, 4, 10, 15, 30);
  // Expiry goes by calendar day, not by hour: midnight today lies before `now` and is still not
  // expired. The text rows matter because `Date` reads a bare "2024-05-10" as midnight UTC, which
  // is still 9 May in time zones west of Greenwich; taken that way, today's event would expire a
  // day early. A missing or unreadable date never expires an event.
  it.each([
    ['yesterday', new Date(2024, 4, 9, 23, 59), true],
    ['yesterday as a server text', '2024-05-09', true],
    ['today, earlier in the day', new Date(2024, 4, 10, 0, 0), false],
    ['today as a server text', '2024-05-10', false],
    ['tomorrow', '2024-05-11', false],
    ['no end date', undefined, false],
    ['an unreadable end date', 'bientôt', false],
  ])('an event ending %s is expired: %s', (_case, endDate, expired) => {
    expect(isExpired(endDate, now)).toBe(expired);
  });
});

/**
 * The flags are bound separately from the event, so the card gets `duvessa`, `foodTruck` and
 * `oneHundred` from the host and not by way of the record alone.
 */
@Component({
  imports: [DiscoveryModule],
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div (click)="opened = opened + 1">
      <app-event
        [event]="event"
        [duvessa]="event.isOpenDoor"
        [foodTruck]="event.foodTruckAvailable"
        [oneHundred]="event.isOneHundred"
      ></app-event>
    </div>
  `,
})
class CalendarListStub {
  event: EventRecord = {};
  opened = 0;
}

describe('app-event', () => {
  let fixture: ComponentFixture<CalendarListStub>;

  // The given fields are spread last and so replace the defaults, even with `null`, as the row
  // without a last day needs. The second `detectChanges` draws whatever changed while things
  // settled.
  async function show(event: EventRecord) {
    TestBed.configureTestingModule({ providers: dataLayerProviders() });
    fixture = TestBed.createComponent(CalendarListStub);
    fixture.componentInstance.event = {
      labelFr: 'Fête des récoltes',
      from: '2024-05-03',
      to: '2024-05-03',
      ...event,
    };
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const card = () => fixture.nativeElement.querySelector('app-event') as HTMLElement;
  // Runs of white space shrink to one space, so line breaks in the template don't matter. A
  // missing element and an empty one both read `null`.
  const text = (selector: string) =>
    (card().querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim() || null;
  const all = (selector: string) => [...card().querySelectorAll(selector)].map((e) => e.textContent!.trim());

  // Equal first and last days collapse into a single date, and so does a missing last day.
  it.each([
    ['one day', '2024-05-03', '2024-05-03', 'MAI 03'],
    ['two days', '2024-05-03', '2024-05-04', 'MAI 03 au MAI 04'],
    ['two months', '2024-01-30', '2024-02-02', 'JANV. 30 au FÉVR. 02'],
    ['no last day', '2024-06-21', null, 'JUIN 21'],
  ])('dates of %s: %s', async (_case, from, to, shown) => {
    await show({ from, to });
    expect(text('.dates')).toBe(shown);
  });

  // Up to four activities show all their icons. From five on, three icons stay and the rest is
  // counted: 5 - 3 gives "2+", 6 - 3 gives "3+".
  it.each([
    [4, 4, null],
    [5, 3, '2+'],
    [6, 3, '3+'],
  ])('%s activities show %s icons and the count %s', async (count, icons, more) => {
    const activitylist = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      label: `Activité ${i + 1}`,
      fileentity: { id: i + 1, path: `activity/${i + 1}.svg` },
    }));
    await show({ activitylist });
    expect(card().querySelectorAll('.activities img')).toHaveLength(icons);
    expect(text('.activities .more')).toBe(more);
  });

  // The values 0, 9999, `NaN` and `undefined` leave the distance out altogether; the others follow
  // the rounding rule above with the unit added.
  it.each([
    [7.5, '7.50 km'],
    [9.999, '10.00 km'],
    [10, '10 km'],
    [136.5, '137 km'],
    [0, null],
    [9999, null],
    [NaN, null],
    [undefined, null],
  ])('a distance of %s shows %s', async (distance, shown) => {
    await show({ distance });
    expect(text('.distance')).toBe(shown);
  });

  // The flags are numbers, and 0 must act like an absent flag. The Duvessa picture stays when
  // other kinds apply too, and the tags keep a fixed order whatever the combination.
  it.each([
    ['an ordinary event', {}, 'assets/default-event.jpg', []],
    ['a Duvessa event', { isOpenDoor: 1 }, 'assets/default-event-duvessa.jpg', ['Duvessa']],
    [
      'a Duvessa and centenary event',
      { isOpenDoor: 1, isOneHundred: 1 },
      'assets/default-event-duvessa.jpg',
      ['Duvessa', '100 ans Quessa'],
    ],
    [
      'every kind, with registration',
      { isOpenDoor: 1, foodTruckAvailable: 1, isOneHundred: 1, subscriptionRequired: 1 },
      'assets/default-event-duvessa.jpg',
      ['Duvessa', 'Fendrel', '100 ans Quessa', 'Inscription obligatoire'],
    ],
    ['a server flag of 0', { isOpenDoor: 0, foodTruckAvailable: 0 }, 'assets/default-event.jpg', []],
  ] as const)('%s without photo shows %s and the tags %j', async (_case, flags, picture, tags) => {
    await show(flags);
    expect(card().querySelector('.picture')!.getAttribute('src')).toBe(picture);
    expect(all('.tag')).toEqual(tags);
  });

  it('shows the first photo, the host farm, the place and the first product type', async () => {
    await show({
      filenode: [{ file: { path: 'event/a.jpg' } }, { file: { path: 'event/b.jpg' } }],
      farmentity: { name: 'Ferme du Ruisseau' },
      addressentity: { city: 'Sutton', regionentity: { label: 'Estrie' } },
      producttypelist: [{ label: 'Fruits' }, { label: 'Miel' }],
    });
    expect(card().querySelector('.picture')!.getAttribute('src')).toMatch(/event\/a\.jpg$/);
    expect([text('.name'), text('.farm'), text('.place'), text('.product-type')]).toEqual([
      'Fête des récoltes',
      'Ferme du Ruisseau',
      'Sutton, Estrie',
      'Fruits',
    ]);
  });

  // Counts the direct children of `.texts`, so an empty element left behind for the farm or the
  // place would fail the test as well.
  it.each([
    ['without farm nor address', {}],
    ['with an empty address', { addressentity: {} }],
  ])('%s shows only the name', async (_case, event) => {
    await show(event);
    expect(all('.texts > *')).toEqual(['Fête des récoltes']);
  });

  it('a place without region keeps its city', async () => {
    await show({ addressentity: { city: 'Sutton', regionentity: null } });
    expect(text('.place')).toBe('Sutton,');
  });

  // The heart lies inside the clickable host element, so its click must be stopped before it
  // bubbles there: `opened` stays 0. The click on the card itself then raises it to 1, which
  // proves that the host does listen.
  it('a tap on the heart likes the event without opening it', async () => {
    await show({ id: 7 });
    const heart = card().querySelector('.heart') as HTMLButtonElement;
    heart.click();
    await settle();
    TestBed.inject(HttpTestingController)
      .expectOne((req) => req.url.endsWith('/api/event/like/7'))
      .flush({ code: 200 });
    fixture.detectChanges();
    expect(fixture.componentInstance.opened).toBe(0);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    card().click();
    expect(fixture.componentInstance.opened).toBe(1);
  });

  // The heart stays pressed on a 500 answer: a failed count does not take the visitor's like back.
  it('keeps the heart when the like counter fails', async () => {
    await show({ id: 8 });
    (card().querySelector('.heart') as HTMLButtonElement).click();
    await settle();
    TestBed.inject(HttpTestingController)
      .expectOne((req) => req.url.endsWith('/api/event/like/8'))
      .flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(card().querySelector('.heart')!.getAttribute('aria-pressed')).toBe('true');
  });

  describe('expired', () => {
    beforeEach(() => {
      // Fakes `Date` alone, so timers and promises keep running for real and the awaits in `show`
      // can finish. The real clock returns after each test.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
    });
    afterEach(() => vi.useRealTimers());

    // Neither tap may have an effect: the heart sends no request and the card's click does not
    // reach the host. `expectNone` with a condition that is true for any request rules out every
    // pending call, not just likes.
    it('an event that ended yesterday is grey and takes no tap', async () => {
      await show({ id: 7, endDate: new Date(2024, 4, 9) });
      expect(card().classList).toContain('expired');
      (card().querySelector('.heart') as HTMLButtonElement).click();
      card().click();
      await settle();
      TestBed.inject(HttpTestingController).expectNone(() => true);
      expect(fixture.componentInstance.opened).toBe(0);
    });

    // The end date is midnight, nine hours before the faked time, yet the event still opens. The
    // default `to` of 3 May is past as well, which shows that `endDate` decides and `to` does not.
    it('an event that ends today is open', async () => {
      await show({ endDate: new Date(2024, 4, 10) });
      expect(card().classList).not.toContain('expired');
      card().click();
      expect(fixture.componentInstance.opened).toBe(1);
    });
  });
});
