/*
 * Drives the splash through first and repeated visits, in a browser and on a device, with fake
 * timers in place of its delays. A visit builds a fresh component around a chosen position answer,
 * an optional push service and the test's storage; the test then advances time, taps buttons and
 * reads the slides. The outcomes checked are whether the host has its show class, whether
 * completion is stored, and whether the geolocation service's asked flag releases the screens that
 * wait on it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeDevice, provideFakeDevice } from '../../../../testing/fake-device';
import { MemoryDeviceStorage } from '../../../../testing/memory-device-storage';
import { ConfigService } from '../../services/config.service';
import { DeviceKeys } from '../../services/device-settings';
import { PushPort } from '../../services/device/device-plugins';
import { GeolocationService } from '../../services/geolocation.service';
import { SplashCarousel } from './splash-carousel';
import { CHECK_DELAY_MS, POSITION_PATIENCE_MS, Splash } from './splash.component';
import { SplashModule } from './splash.module';

type Answer = 'granted' | 'refused' | 'pending';

const POSITION = { coords: { latitude: 45.5, longitude: -73.6 } };

/** A position question that the test answers when it wants. */
function positionQuestion() {
  // The promise runs its executor at once, so this placeholder is already replaced when the
  // function returns.
  let answer: (granted: boolean) => void = () => undefined;
  const promise = new Promise<typeof POSITION>((resolve, reject) => {
    answer = (granted) => (granted ? resolve(POSITION) : reject(new Error('User denied Geolocation')));
  });
  return { promise, answer };
}

/**
 * Only three members of the push port are implemented. Requesting permission records the call and
 * returns the current value without changing it, so a request alone counts as a refusal until the
 * test grants it.
 */
class FakePush implements Pick<PushPort, 'getPermission' | 'requestPermission' | 'onPermissionChange'> {
  granted = false;
  readonly requested = vi.fn();
  private listener: (granted: boolean) => void = () => undefined;
  getPermission = async () => this.granted;
  requestPermission = async () => {
    this.requested();
    return this.granted;
  };
  onPermissionChange(listener: (granted: boolean) => void) {
    this.listener = listener;
  }
  /**
   * The value is set before the listener runs, so a permission read made from the listener sees
   * the new state.
   */
  change(granted: boolean) {
    this.granted = granted;
    this.listener(granted);
  }
}

describe('Splash', () => {
  let storage: MemoryDeviceStorage;
  let device: FakeDevice;
  let geolocation: GeolocationService;
  let fixture: ComponentFixture<Splash>;
  let splash: Splash;

  beforeEach(() => {
    vi.useFakeTimers();
    // Created once per test and not per visit, so a second visit in the same test finds what the
    // first one stored.
    storage = new MemoryDeviceStorage();
  });

  afterEach(() => {
    // Destroyed while the fake timers are still in place; the fixture is missing if a test failed
    // before its visit.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function visit(options: {
    position: Answer;
    native?: boolean;
    push?: FakePush;
    completed?: boolean;
  }) {
    // Lets one test visit twice: the second visit gets new service instances, and only the storage
    // carries over.
    TestBed.resetTestingModule();
    if (options.completed) {
      // Stored before the component exists, as if left by an earlier visit.
      await storage.set(DeviceKeys.splashCompleted, true);
    }
    device = new FakeDevice(options.native ?? false);
    if (options.push) {
      device.plugins.Push = options.push as unknown as PushPort;
    }
    const question = positionQuestion();
    // Repeated calls get this same promise, and so the same answer, until a test changes the mock.
    device.geolocation.getCurrentPosition.mockReturnValue(question.promise);
    // A granted or refused position is settled before the component is created; a pending one is
    // left to the caller, through the returned question.
    if (options.position !== 'pending') {
      question.answer(options.position === 'granted');
    }
    // The configuration is cut down to a ready platform and the test's storage, and the carousel
    // loader resolves at once without fetching the carousel elements.
    TestBed.configureTestingModule({
      imports: [SplashModule],
      providers: [
        provideFakeDevice(device),
        { provide: ConfigService, useValue: { platform: { ready: async () => 'dom' }, storage } },
        { provide: SplashCarousel, useValue: { load: async () => undefined } },
      ],
    });
    geolocation = TestBed.inject(GeolocationService);
    fixture = TestBed.createComponent(Splash);
    splash = fixture.componentInstance;
    fixture.detectChanges();
    return question;
  }

  async function wait(ms: number) {
    // The async form also lets promise callbacks run between timers, which the storage reads and
    // position answers depend on.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** Past the position patience and the check after it. */
  const settled = () => wait(POSITION_PATIENCE_MS + CHECK_DELAY_MS + 1);
  const host = () => fixture.nativeElement as HTMLElement;
  const shown = () => host().classList.contains('show');
  const slideTexts = () =>
    [...host().querySelectorAll('swiper-slide')].map((slide) => slide.textContent?.trim());
  // Matches the visible text or an image's alt, because the forward arrow has its name only on its
  // icon.
  const button = (text: string) =>
    [...host().querySelectorAll('button')].find(
      (b) => b.textContent?.includes(text) || b.querySelector(`[alt="${text}"]`),
    );

  describe('in a browser', () => {
    it('shows the position slide alone on a first visit without a position, and "Passer" ends it for good', async () => {
      await visit({ position: 'refused' });
      await settled();
      expect(shown()).toBe(true);
      expect(slideTexts()).toEqual([
        'Activez votre géolocalisation pour créer un circuit près de vous\u00a0!',
      ]);
      expect(host().querySelectorAll('.bullet').length).toBe(1);

      button('Passer')?.click();
      fixture.detectChanges();
      expect(shown()).toBe(false);
      expect(geolocation.asked).toBe(true);
      expect(await storage.get(DeviceKeys.splashCompleted)).toBe(true);

      // The completed option is not passed: the flag stored by the tap on "Passer" is what keeps
      // this visit from showing, although the position is refused again.
      await visit({ position: 'refused' });
      await settled();
      expect(shown()).toBe(false);
    });

    it('never shows when the position comes before the patience runs out, and stores the completion', async () => {
      await visit({ position: 'granted' });
      await settled();
      expect(shown()).toBe(false);
      expect(await storage.get(DeviceKeys.splashCompleted)).toBe(true);
    });

    it('shows while the position is late, and completes by itself when it comes', async () => {
      const question = await visit({ position: 'pending' });
      await settled();
      expect(shown()).toBe(true);

      question.answer(true);
      // No tap is made; one check delay after the late answer is enough.
      await wait(CHECK_DELAY_MS + 1);
      expect(shown()).toBe(false);
      expect(await storage.get(DeviceKeys.splashCompleted)).toBe(true);
    });

    it('releases the screens waiting for the position question when it decides not to show', async () => {
      // Completed before, and the position question still unanswered.
      await visit({ position: 'pending', completed: true });
      // Right after the start nothing is decided yet, so the change to true below comes from the
      // decision and not from the set-up.
      expect(geolocation.asked).toBe(false);
      await settled();
      expect(shown()).toBe(false);
      expect(geolocation.asked).toBe(true);
    });

    it('asks for the position while the stored flag is read, and decides only once it is read', async () => {
      // Reads are held before the visit, so the component's first read of the flag is already
      // blocked.
      storage.holdReads();
      await visit({ position: 'refused', completed: true });
      await wait(0);
      expect(device.geolocation.getCurrentPosition).toHaveBeenCalled();
      // Without the flag this visitor would pass for a new one.
      await settled();
      // The full patience has passed with a refused position, which would show the splash to a new
      // visitor; with the flag still unread it must stay hidden.
      expect(shown()).toBe(false);
      storage.releaseReads();
      await settled();
      expect(shown()).toBe(false);
      expect(geolocation.asked).toBe(true);
    });

    it('decides as on a first visit when the stored flag cannot be read', async () => {
      // Every read of this storage fails, so the splash has no flag to go by and the refused
      // position decides.
      vi.spyOn(storage, 'get').mockRejectedValue(new Error('store locked'));
      await visit({ position: 'refused' });
      await settled();
      expect(shown()).toBe(true);
    });

    it('does not show again to a visitor who completed it and later withdrew the position', async () => {
      await visit({ position: 'refused', completed: true });
      await settled();
      expect(shown()).toBe(false);
    });

    it('removes the position slide once the box brings a position', async () => {
      await visit({ position: 'refused' });
      await settled();
      // Replaces the refused promise, so the question asked by the tap below gets a position.
      device.geolocation.getCurrentPosition.mockResolvedValue(POSITION);
      button('Activez votre géolocalisation')?.click();
      await wait(CHECK_DELAY_MS + 1);
      expect(shown()).toBe(false);
      expect(await storage.get(DeviceKeys.splashCompleted)).toBe(true);
    });
  });

  describe('on a device', () => {
    it('shows the notification slide alone, and the forward arrow asks for the permission and completes', async () => {
      const push = new FakePush();
      // With the position granted, only the notification slide is left to show.
      await visit({ position: 'granted', native: true, push });
      await settled();
      expect(shown()).toBe(true);
      expect(slideTexts()[0]).toContain('Merci de joindre le mouvement\u00a0!');
      expect(slideTexts().length).toBe(1);

      button('Suivant')?.click();
      await wait(0);
      expect(push.requested).toHaveBeenCalledOnce();
      // The fake still answers false to the request, so completion depends on having asked and not
      // on being allowed.
      expect(shown()).toBe(false);
      expect(await storage.get(DeviceKeys.splashCompleted)).toBe(true);
    });

    it('goes from the position slide to the notification slide, then completes', async () => {
      const push = new FakePush();
      await visit({ position: 'refused', native: true, push });
      await settled();
      expect(slideTexts().length).toBe(2);
      button('Suivant')?.click();
      fixture.detectChanges();
      expect(splash.currentSlide).toBe(1);
      // The first tap only moves from slide 0 to slide 1; the permission is requested by the
      // second tap, on the last slide.
      expect(push.requested).not.toHaveBeenCalled();
      expect(host().querySelector('.bullet.active')).toBe(host().querySelectorAll('.bullet')[1]);

      button('Suivant')?.click();
      await wait(0);
      expect(push.requested).toHaveBeenCalledOnce();
      expect(shown()).toBe(false);
    });

    it('completes without a tap once the visitor allows notifications at the prompt', async () => {
      const push = new FakePush();
      await visit({ position: 'granted', native: true, push });
      await settled();
      // Plays the answer given at the system's prompt: the listener is told, and no button is
      // tapped.
      push.change(true);
      await wait(CHECK_DELAY_MS + 1);
      expect(shown()).toBe(false);
      expect(await storage.get(DeviceKeys.splashCompleted)).toBe(true);
    });

    it('never shows nor completes without the push service', async () => {
      await visit({ position: 'refused', native: true });
      await settled();
      // Ten more seconds tell a splash that stays hidden from one that is merely late.
      await wait(10_000);
      expect(shown()).toBe(false);
      expect(await storage.get(DeviceKeys.splashCompleted)).toBeNull();
      // Screens waiting on the position question are released even though nothing was shown or
      // stored.
      expect(geolocation.asked).toBe(true);
    });
  });
});
