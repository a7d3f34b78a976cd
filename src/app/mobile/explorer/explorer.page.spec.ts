/*
 * Drives the explorer page through its real module with a fake HTTP backend: a test answers the
 * pending farm read, lets the page's timers run and looks at the drawn cards. The first group
 * shares one setup, which leaves the first farm read unanswered so that each test can choose its
 * outcome. Query parameters come from a subject and stand for changes of the search criteria. The
 * second group builds its own page on a fake phone, because it needs a keyboard plugin and control
 * over the clock.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { Position } from '@capacitor/geolocation';
import { BehaviorSubject } from 'rxjs';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { FakeDevice, provideFakeDevice } from '../../../testing/fake-device';
import type { DevicePlugins } from '../../core/services/device/device-plugins';
import { GeolocationService } from '../../core/services/geolocation.service';
import { ExplorerPageModule } from './explorer.module';
import { ExplorerPage } from './explorer.page';

describe('explorer page', () => {
  let fixture: ComponentFixture<ExplorerPage>;
  let http: HttpTestingController;
  // Created once for the whole group, so its last value survives a test; the setup sends an empty
  // query again before it creates the page.
  const query = new BehaviorSubject<Params>({});

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [ExplorerPageModule],
      providers: [
        ...dataLayerProviders(),
        { provide: ActivatedRoute, useValue: { queryParams: query, snapshot: { queryParams: {} } } },
        { provide: ModalController, useValue: { create: vi.fn(), getTop: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    query.next({});
    fixture = TestBed.createComponent(ExplorerPage);
    fixture.detectChanges();
    // The page starts its farm read from a timer of 0 ms, not while it is being created. Without
    // this wait there would be no request yet for the tests to answer.
    await settle();
    // Answers the home popup's request, if one was made, with an empty list; `match` accepts
    // finding none, where `expectOne` would throw.
    http.match((r) => r.url.includes('/popup/')).forEach((r) => r.flush(envelope({ list: [] })));
  });

  // `match` also removes what it returns from the open requests, so each call yields only the
  // reads made since the last one. Keep the result if it is needed twice.
  const farmReads = (): TestRequest[] => http.match((r) => r.url.includes('/farm/get-all'));
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const spinner = () => (fixture.nativeElement as HTMLElement).querySelector('[role="status"] ion-spinner');
  // The cards of an answer come a task after it.
  const drawn = async () => {
    await settle();
    await settle();
    fixture.detectChanges();
  };

  it('ends its spinner and says so when the farm read fails', async () => {
    const [read] = farmReads();
    fixture.detectChanges();
    expect(spinner()).not.toBeNull();

    // The rejected read reaches the page's catch branch, which ends `loading` and sets `failed`,
    // as no newer read has started.
    read.flush({ code: 500, message: 'Erreur' }, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();

    expect(spinner()).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')?.textContent).toContain(
      'n’a pas pu être chargée',
    );
    // A failed read leaves the list as empty as a search without results does; the two must not
    // show the same message.
    expect(text()).not.toContain('Aucun(e) ferme');
  });

  it('shows only the answer to the second of two quick criteria changes', async () => {
    // The initial read is answered first, so that the two reads collected below belong to the two
    // criteria changes alone.
    farmReads().forEach((r) => r.flush(envelope({ list: [] })));
    await settle();
    query.next({ category: 'farm' });
    // Each change needs its own wait: the read is sent from a timer, and both must really have
    // gone out for the second to overtake the first.
    await settle();
    query.next({ category: 'market' });
    await settle();
    const reads = farmReads();
    expect(reads.map((r) => r.request.urlWithParams)).toEqual([
      expect.stringContaining('farm'),
      expect.stringContaining('market'),
    ]);
    // The older read is cancelled, not merely ignored on arrival. Only the second can be answered,
    // since flushing a cancelled request throws.
    expect(reads[0].cancelled).toBe(true);
    reads[1].flush(envelope({ list: [{ id: 7, name: 'Marché Jean-Talon', category: 'market' }] }));
    await drawn();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.farm-card')];
    expect(cards.map((c) => c.textContent)).toEqual([expect.stringContaining('Marché Jean-Talon')]);
  });

  it('opens a farm from its card, leaving a click with a modifier key to the browser', async () => {
    farmReads()[0].flush(envelope({ list: [{ id: 7, name: 'Marché Jean-Talon', category: 'market' }] }));
    await drawn();
    // Replaced by a stub, so the click is recorded without the router leaving for the farm's page.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const card = (fixture.nativeElement as HTMLElement).querySelector('.farm-card') as HTMLAnchorElement;
    expect(card.getAttribute('href')).toBe('/mobile/explorer/ferme/7');

    // `cancelable` is essential: on an event that cannot be cancelled `defaultPrevented` stays
    // false whatever the handler does, and the check below would prove nothing.
    const inNewTab = new MouseEvent('click', { bubbles: true, cancelable: true, ctrlKey: true });
    card.dispatchEvent(inNewTab);
    expect(inNewTab.defaultPrevented).toBe(false);
    expect(navigate).not.toHaveBeenCalled();

    // A plain click with the main button: the page prevents the link's default action and
    // navigates itself.
    card.click();
    expect(navigate).toHaveBeenCalledWith('/mobile/explorer/ferme/7');
  });

  it('draws every shown card again in the order of a new position', async () => {
    // Northward from Montréal: the server's order is the reverse of the order from the position.
    const list = Array.from({ length: 60 }, (_, i) => ({
      id: i + 1,
      name: `Ferme ${i + 1}`,
      address: { latitude: 45.5 + i * 0.05, longitude: -73.6 },
    }));
    farmReads()[0].flush(envelope({ list }));
    await drawn();
    fixture.componentInstance.loadMore({ target: { complete: vi.fn() } } as unknown as Event);
    fixture.detectChanges();
    const names = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.farm-card .name')].map(
        (n) => n.textContent,
      );
    expect(names().slice(0, 2)).toEqual(['Ferme 1', 'Ferme 2']);

    const position = { coords: { latitude: 49, longitude: -73.6 } } as Position;
    // Announces the position as the service would. From latitude 49, farm 60 at 48.45 is the
    // nearest and farm 1 at 45.5 the farthest.
    TestBed.inject(GeolocationService).found.next(position);
    // The 48 nearest of the 60 farms, from Ferme 60 down to Ferme 13: paging stays as it was while
    // the cards change.
    const resorted = Array.from({ length: 48 }, (_, i) => `Ferme ${60 - i}`);
    // The page sorts in one timer, starts drawing in another and replaces 12 cards per step, so 48
    // cards take four steps. Polling waits at least 20 ms a turn for up to 20 turns and stops as
    // soon as the order is right.
    for (let tick = 0; tick < 20 && names().join() !== resorted.join(); tick++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      fixture.detectChanges();
    }
    expect(names()).toEqual(resorted);
  });

  it('shows 24 cards, then 24 more on each scroll', async () => {
    const list = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, name: `Ferme ${i + 1}` }));
    farmReads()[0].flush(envelope({ list }));
    await drawn();
    const count = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.farm-card').length;
    expect(count()).toBe(24);
    const complete = vi.fn();
    fixture.componentInstance.loadMore({ target: { complete } } as unknown as Event);
    // `loadMore` is called directly and not through the template, so the view has to be refreshed
    // by hand.
    fixture.detectChanges();
    expect(count()).toBe(48);
    // Without this call the infinite scroll would remain in its loading state and ask for no
    // further cards.
    expect(complete).toHaveBeenCalled();
  });
});

describe('explorer page on a phone', () => {
  it('hides the keyboard 100 ms after a press in the panel, and unblocks the map', async () => {
    const device = new FakeDevice(true);
    const hide = vi.fn(async () => undefined);
    // Only `hide` is supplied, as it is the one method the page calls on this plugin.
    device.plugins.Keyboard = { hide } as unknown as DevicePlugins['Keyboard'];
    TestBed.configureTestingModule({
      imports: [ExplorerPageModule],
      providers: [
        ...dataLayerProviders(),
        provideFakeDevice(device),
        {
          provide: ActivatedRoute,
          useValue: { queryParams: new BehaviorSubject({}), snapshot: { queryParams: {} } },
        },
        { provide: ModalController, useValue: { create: vi.fn(), getTop: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ExplorerPage);
    fixture.detectChanges();
    fixture.componentInstance.focusChange(true);
    // Switched on after the page is created, so the delay started by the press below runs on the
    // fake clock, while timers set during creation stay on the real one.
    vi.useFakeTimers();
    try {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('section.panel')!.click();
      expect(fixture.componentInstance.focusStatus).toBe(false);
      // 99 ms and then 1 ms more pin the delay to exactly 100 ms: any shorter one fails the first
      // check, any longer one the second.
      vi.advanceTimersByTime(99);
      expect(hide).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(hide).toHaveBeenCalledTimes(1);

      // A press on the map, where the blocking layer lies while the field has the focus.
      fixture.componentInstance.focusChange(true);
      const press = new Event('pointerdown', { bubbles: true });
      (fixture.nativeElement as HTMLElement).querySelector('.map-layer')!.dispatchEvent(press);
      expect(fixture.componentInstance.focusStatus).toBe(false);
      vi.advanceTimersByTime(100);
      // The count includes the first press, so two means exactly one more call for the map.
      expect(hide).toHaveBeenCalledTimes(2);
    } finally {
      // In a `finally`, so that a failed assertion does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
