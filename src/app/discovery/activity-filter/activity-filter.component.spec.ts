/*
 * Checks the two chip filters, activity-filter and product-type-filter, by drawing them in small
 * host components and answering their HTTP reads by hand. A test renders a host, takes the pending
 * request, flushes a list and renders again before it looks at the chips. Timers are faked
 * throughout, so nothing advances until a helper moves the clock. The activity tests cover
 * selection, analytics and scroll arrows; the product type tests are mostly about when the list is
 * read again and when it is shared.
 */
import { Component, ViewChild } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { dataLayerProviders, envelope } from '../../../testing/api-testing';
import type { Activity } from '../../core/api/activity.api';
import { ProductType, ProductTypeApi } from '../../core/api/product-type.api';
import { MemoryAnalytics, WEB_ANALYTICS } from '../../core/services/analytics.service';
import { DiscoveryModule } from '../discovery.module';
import { ActivityFilterComponent } from './activity-filter.component';

/**
 * The third record has no icon file, which the icon test relies on. The positions matter too, as
 * tests click chips by index.
 */
const ACTIVITIES: Activity[] = [
  { id: 11, label: 'Autocueillette', color: '#ff0000', fileentity: { path: 'a/11.svg' } },
  { id: 12, label: 'Visite guidée', color: '#00ff00', fileentity: { path: 'a/12.svg' } },
  { id: 13, label: 'Dégustation', color: '#0000ff', fileentity: null },
];

/**
 * Two records for each category. The last has a file without a path, so it must not appear in the
 * event strip.
 */
const PRODUCT_TYPES: ProductType[] = [
  { id: 21, label: 'Fruits', category: 'farm', file: { path: 'p/21.svg' } },
  { id: 22, label: 'Légumes', category: 'farm', file: { path: 'p/22.svg' } },
  { id: 23, label: 'Marché de Noël', category: 'event', file: { path: 'p/23.svg' } },
  { id: 24, label: 'Sans icône', category: 'event', file: {} },
];

/**
 * Binds the strip as a form control and collects what its change output emits, so that the bound
 * ids and the signals can be compared.
 */
@Component({
  imports: [DiscoveryModule, FormsModule],
  template: `
    <activity-filter
      category="farm"
      [(ngModel)]="activities"
      (change)="changed.push($event)"
    ></activity-filter>
  `,
})
class BarStub {
  /**
   * Gives the tests access to scrollIndication, which is read from the component itself.
   */
  @ViewChild(ActivityFilterComponent) strip!: ActivityFilterComponent;
  activities: number[] = [];
  changed: Activity[] = [];
}

/**
 * Feeds both kinds of record to the same component: activities keep their icon in fileentity,
 * product types in file.
 */
@Component({
  imports: [DiscoveryModule],
  template: `
    <activity-filter [selectable]="false" [list]="event.activitylist"></activity-filter>
    <activity-filter [selectable]="false" [list]="event.producttypelist"></activity-filter>
  `,
})
class EventPageStub {
  event = { activitylist: ACTIVITIES, producttypelist: PRODUCT_TYPES.slice(0, 2) };
}

/**
 * The strips share one chosen array, and their number follows the categories that a test sets.
 */
@Component({
  imports: [DiscoveryModule, FormsModule],
  template: `
    @for (category of strips; track $index) {
      <product-type-filter [category]="category" [(ngModel)]="chosen"></product-type-filter>
    }
  `,
})
class ProductStripsStub {
  strips: string[] = [];
  chosen: number[] = [];
}

describe('chip filters', () => {
  let analytics: MemoryAnalytics;

  beforeEach(() => {
    // Faked before any component exists, so that timers started during creation are under the
    // test's control as well.
    vi.useFakeTimers();
    analytics = new MemoryAnalytics();
    TestBed.configureTestingModule({
      providers: [...dataLayerProviders(), { provide: WEB_ANALYTICS, useValue: analytics }],
    });
  });
  afterEach(() => {
    // Fails the test when a request was sent that no helper picked up. This is what proves "reads
    // nothing" in tests that never look for requests.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // The first pass creates the strips and starts their reads. Advancing by 0 ms runs due timers
  // and promise callbacks, among them the one in which ngModel writes its value, and the second
  // pass draws the result.
  async function render(fixture: ComponentFixture<unknown>) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const http = () => TestBed.inject(HttpTestingController);
  // match() also removes what it finds from the open requests, so a second call returns only
  // requests sent since the first. Keep the result if it is needed again.
  const reads = (slug: string) => http().match((req) => req.url.includes(`/api/${slug}/get-all`));
  // By default the total equals the length of the list, which marks a complete answer; a larger
  // total stands for a partial one.
  const answer = (request: TestRequest, list: unknown[], totalCount = list.length) =>
    request.flush(envelope({ list, totalCount }));
  const labels = (element: HTMLElement) =>
    [...element.querySelectorAll('.chip .label')].map((label) => label.textContent!.trim());

  describe('activity-filter', () => {
    let fixture: ComponentFixture<BarStub>;
    const chips = () => [...fixture.nativeElement.querySelectorAll('.chip')] as HTMLButtonElement[];
    // One word per chip in display order, with '-' for a chip that is neither active nor inactive.
    const marks = () =>
      chips().map((chip) =>
        chip.classList.contains('active') ? 'active' : chip.classList.contains('inactive') ? 'inactive' : '-',
      );

    beforeEach(async () => {
      fixture = TestBed.createComponent(BarStub);
      await render(fixture);
      const [read] = reads('activity');
      // The doubled equals sign is the separator followed by the operator "=" itself.
      expect(decodeURIComponent(read.request.url)).toContain(
        'filters[0][field]=category&filters[0][operator]==&filters[0][value]=farm',
      );
      expect(decodeURIComponent(read.request.url)).toContain('order=position ASC');
      answer(read, ACTIVITIES);
      await render(fixture);
    });

    it('toggles in place, signals every click and logs every addition', async () => {
      // Kept to prove identity later: the strip has to change the bound array in place, not
      // replace it.
      const bound = fixture.componentInstance.activities;
      // Adds 11, adds 12, then removes 11. That leaves [12], with three change signals but only
      // two analytics events, since a removal is not logged.
      for (const index of [0, 1, 0]) {
        chips()[index].click();
        await render(fixture);
      }
      expect(fixture.componentInstance.activities).toBe(bound);
      expect(bound).toEqual([12]);
      expect(fixture.componentInstance.changed.map((a) => a.id)).toEqual([11, 12, 11]);
      expect(analytics.events).toEqual([
        { name: 'filter_search', params: { type: 'activity_farm', value: 'Autocueillette' } },
        { name: 'filter_search', params: { type: 'activity_farm', value: 'Visite guidée' } },
      ]);
    });

    it('marks the chosen chip active and the others inactive while one is chosen', async () => {
      chips()[1].click();
      await render(fixture);
      expect(marks()).toEqual(['inactive', 'active', 'inactive']);
      expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
      // Clicking the chosen chip empties the selection, and then no chip may stay dimmed.
      chips()[1].click();
      await render(fixture);
      expect(marks()).toEqual(['-', '-', '-']);
    });

    it('shows the icon disc without picture for a record without icon', () => {
      // The third activity keeps its chip and merely lacks the img element.
      expect(chips().map((chip) => chip.querySelectorAll('img').length)).toEqual([1, 1, 0]);
    });

    // The furthest scroll position is 600 − 300 = 300. The indication names the edge that has been
    // reached, while the arrows name the sides where content is still hidden, so the two are
    // opposites at either end.
    it.each([
      ['everything fits', 300, 300, 0, 'noscroll', []],
      ['at the start', 600, 300, 0, 'left', ['right']],
      ['in between', 600, 300, 120, '', ['left', 'right']],
      ['at the end', 600, 300, 300, 'right', ['left']],
    ])('%s: %s, arrows %j', async (_case, scrollWidth, clientWidth, scrollLeft, indication, arrows) => {
      const strip = fixture.nativeElement.querySelector('.activity-list') as HTMLElement;
      // Both sizes are read-only on an element, so they are defined on this one instead of
      // assigned.
      Object.defineProperties(strip, {
        scrollWidth: { value: scrollWidth, configurable: true },
        clientWidth: { value: clientWidth, configurable: true },
      });
      strip.scrollLeft = scrollLeft;
      strip.dispatchEvent(new Event('scroll'));
      await render(fixture);
      expect(fixture.componentInstance.strip.scrollIndication).toBe(indication);
      // Takes the second class as the side of the arrow, so the order of the classes in the
      // strip's template matters here.
      const shown = [...fixture.nativeElement.querySelectorAll('.arrow')].map(
        (a) => (a as HTMLElement).classList[1],
      );
      expect(shown).toEqual(arrows);
    });
  });

  it('strips of two categories that start together each get their activities', async () => {
    @Component({
      imports: [DiscoveryModule],
      template: `<activity-filter category="farm"></activity-filter
        ><activity-filter category="event"></activity-filter>`,
    })
    class TwoStrips {}
    const fixture = TestBed.createComponent(TwoStrips);
    await render(fixture);
    const requests = reads('activity');
    // If both strips read under one request name, the second would cancel the first and leave it
    // empty.
    expect(requests.map((r) => r.cancelled)).toEqual([false, false]);
    requests.forEach((request, i) => answer(request, [ACTIVITIES[i]]));
    await render(fixture);
    expect(labels(fixture.nativeElement)).toEqual(['Autocueillette', 'Visite guidée']);
  });

  it('a strip that is not selectable shows the given records, reads nothing and ignores clicks', async () => {
    const fixture = TestBed.createComponent(EventPageStub);
    await render(fixture);
    const [activities, productTypes] = [
      ...fixture.nativeElement.querySelectorAll('activity-filter'),
    ] as HTMLElement[];
    expect(labels(activities)).toEqual(['Autocueillette', 'Visite guidée', 'Dégustation']);
    // Only the end of the address is compared, so the test does not depend on the server prefix.
    expect([...productTypes.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      expect.stringMatching(/p\/21\.svg$/),
      expect.stringMatching(/p\/22\.svg$/),
    ]);
    (activities.querySelector('.chip') as HTMLElement).click();
    await render(fixture);
    expect(activities.querySelectorAll('.active')).toHaveLength(0);
    expect(analytics.events).toEqual([]);
  });

  describe('product-type-filter', () => {
    async function strips(...categories: string[]) {
      const fixture = TestBed.createComponent(ProductStripsStub);
      // Set before the first render, because the strips are created from this list. The reads are
      // left for the caller to answer.
      fixture.componentInstance.strips = categories;
      await render(fixture);
      return fixture;
    }

    // Recognises a read of the whole list: no filter, no limit, ordered by position.
    const everyProductType = (request: TestRequest) => {
      const url = decodeURIComponent(request.request.url);
      return !url.includes('filters') && !url.includes('limit') && url.includes('order=position ASC');
    };

    it('shows the product types of its category that have an icon', async () => {
      const fixture = await strips('event');
      // The answer holds both categories, so the strip itself has to pick its own. Of the two
      // event records, 24 drops out for want of an icon.
      answer(reads('product-type')[0], PRODUCT_TYPES);
      await render(fixture);
      expect(labels(fixture.nativeElement)).toEqual(['Marché de Noël']);
    });

    it('logs its additions as products of its category', async () => {
      const fixture = await strips('farm');
      answer(reads('product-type')[0], PRODUCT_TYPES);
      await render(fixture);
      (fixture.nativeElement.querySelector('.chip') as HTMLElement).click();
      // Checked without another render: the selection and the log entry are both in place as soon
      // as the click returns.
      expect([fixture.componentInstance.chosen, analytics.events[0].params]).toEqual([
        [21],
        { type: 'product_farm', value: 'Fruits' },
      ]);
    });

    it('reads every product type even when the service holds the list of a filtered read', async () => {
      const api = TestBed.inject(ProductTypeApi);
      void api.getAll({ filters: { category: [{ operator: '=', value: 'event' }] }, limit: 1 });
      // One record out of a total of 2, so the service now holds a list that is both filtered and
      // incomplete.
      answer(reads('product-type')[0], PRODUCT_TYPES.slice(2, 3), 2);
      await vi.advanceTimersByTimeAsync(0);
      expect(api.storedGetAll?.list).toHaveLength(1);

      const fixture = await strips('farm');
      const [read] = reads('product-type');
      // The strip may not settle for the stored list; with it, the farm strip would show nothing,
      // since the one stored record is an event.
      expect(everyProductType(read)).toBe(true);
      answer(read, PRODUCT_TYPES);
      await render(fixture);
      expect(labels(fixture.nativeElement)).toEqual(['Fruits', 'Légumes']);
    });

    it('reuses the complete list, also after another read of the service', async () => {
      const first = await strips('farm');
      answer(reads('product-type')[0], PRODUCT_TYPES);
      await render(first);
      // A later limited read must not displace the complete list that the first strip obtained.
      void TestBed.inject(ProductTypeApi).getAll({ limit: 1 });
      answer(reads('product-type')[0], PRODUCT_TYPES.slice(0, 1), 4);

      const second = await strips('farm', 'event');
      // The labels below therefore come from the list already read, for the event category as
      // well, although only a farm strip had asked for it.
      expect(reads('product-type')).toEqual([]);
      expect(labels(second.nativeElement)).toEqual(['Fruits', 'Légumes', 'Marché de Noël']);
    });

    it('reads again after an answer that held only part of the product types', async () => {
      const first = await strips('farm');
      // Two records of 40 are not the whole list, so the next strip has to ask again.
      answer(reads('product-type')[0], PRODUCT_TYPES.slice(0, 2), 40);
      await render(first);
      await strips('farm');
      expect(reads('product-type').filter(everyProductType)).toHaveLength(1);
    });

    it('strips that start together share one read', async () => {
      const fixture = await strips('farm', 'event');
      const requests = reads('product-type');
      // The list is the same for both categories, so a second request would only repeat the first.
      expect(requests).toHaveLength(1);
      answer(requests[0], PRODUCT_TYPES);
      await render(fixture);
      expect(labels(fixture.nativeElement)).toEqual(['Fruits', 'Légumes', 'Marché de Noël']);
    });
  });
});
