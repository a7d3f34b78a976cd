/*
 * Exercises the tutorial through its rendered buttons, with device storage held in memory and the
 * carousel loader left pending. A show request goes through the config subject to the component,
 * which reads the stored flag before it opens. The component subscribes in its constructor, so
 * `setup` has to run before `announce`. Tests that need a carousel hand a fake one to
 * `initSlider`, whose change callback leads back to `changeSlide`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { dataLayerProviders, settle } from '../../../testing/api-testing';
import { MemoryDeviceStorage } from '../../../testing/memory-device-storage';
import { SplashCarousel } from '../../core/app/splash/splash-carousel';
import { ConfigService } from '../../core/services/config.service';
import { DeviceKeys } from '../../core/services/device-settings';
import { DeviceStorage } from '../../core/services/device-storage.service';
import { MobileShellModule } from '../base-layout/mobile-shell.module';
import { CarouselHandle, CircuitOnboardingComponent } from './circuit-onboarding.component';

/** A carousel of four slides that moves on `slideNext` and reports the change, as the real one. */
class FakeCarousel implements CarouselHandle {
  /**
   * Counted from 0, while the component's `step` is one higher: index 2 gives step 3.
   */
  activeIndex = 0;
  constructor(private readonly onChange: () => void) {}
  slideNext(): void {
    // Index 3 is the last of the four slides; a further call stays there but still reports a
    // change.
    this.activeIndex = Math.min(this.activeIndex + 1, 3);
    this.onChange();
  }
  /**
   * Moves without a button press, so `step` can follow only through the change callback.
   */
  swipeTo(index: number): void {
    this.activeIndex = index;
    this.onChange();
  }
}

describe('CircuitOnboardingComponent', () => {
  let fixture: ComponentFixture<CircuitOnboardingComponent>;
  let onboarding: CircuitOnboardingComponent;
  let config: ConfigService;
  let storage: MemoryDeviceStorage;

  // The flag is seeded before the component exists, so the first show request already finds it.
  async function setup(options: { shownBefore?: boolean } = {}) {
    storage = new MemoryDeviceStorage();
    if (options.shownBefore) {
      await storage.set(DeviceKeys.circuitOnboardingShowed, true);
    }
    TestBed.configureTestingModule({
      imports: [MobileShellModule],
      providers: [
        ...dataLayerProviders(),
        { provide: DeviceStorage, useValue: storage },
        // The carousel elements never load here: the tutorial counts the presses itself.
        { provide: SplashCarousel, useValue: { load: () => new Promise<void>(() => undefined) } },
      ],
    });
    // Taken from the same injector as the component, otherwise `announce` would signal a subject
    // that nobody listens to.
    config = TestBed.inject(ConfigService);
    fixture = TestBed.createComponent(CircuitOnboardingComponent);
    onboarding = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Opening waits for an asynchronous storage read, so the view is redrawn only after that has
  // settled.
  async function announce() {
    config.showCircuitOnboarding.next();
    await settle();
    fixture.detectChanges();
  }

  // Queried anew on each call, because the dialog element comes and goes with change detection.
  const dialog = () => (fixture.nativeElement as HTMLElement).querySelector('[role="dialog"]');
  // Matches a button by its trimmed text or by the alt text of an image inside it. When none
  // matches, `press` throws on the click.
  const button = (name: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (each) => each.textContent!.trim() === name || each.querySelector(`img[alt="${name}"]`),
    )!;
  function press(name: string) {
    button(name).click();
    fixture.detectChanges();
  }

  it('stays hidden until the circuit list asks for it', async () => {
    await setup();
    expect(dialog()).toBeNull();
    expect(storage.data.has(DeviceKeys.circuitOnboardingShowed)).toBe(false);
  });

  it('opens on the first announcement and marks itself shown before any tap', async () => {
    await setup();
    await announce();
    expect(dialog()).not.toBeNull();
    expect(dialog()!.textContent).toContain('Sélectionnez le circuit de votre choix.');
    expect(storage.data.get(DeviceKeys.circuitOnboardingShowed)).toBe(true);
  });

  // The first row lets the component store the flag itself by opening once; the second starts with
  // the flag already in storage.
  it.each`
    before                            | shownBefore
    ${'after it was closed'}          | ${false}
    ${'on a device that has seen it'} | ${true}
  `('never opens again $before', async ({ shownBefore }) => {
    await setup({ shownBefore });
    if (!shownBefore) {
      await announce();
      press('PASSER');
    }
    await announce();
    expect(dialog()).toBeNull();
  });

  it('"PASSER" closes it at once', async () => {
    await setup();
    await announce();
    press('PASSER');
    expect(onboarding.showOnboarding).toBe(false);
    expect(dialog()).toBeNull();
  });

  // With no slider, `nextStep` adds one to `step`: 0 becomes 4 after four presses, and the fifth
  // finds the last step and closes.
  it('without a carousel each press only counts, and the fifth closes it', async () => {
    await setup();
    await announce();
    for (const step of [1, 2, 3, 4]) {
      press('Suivant');
      expect(onboarding.step).toBe(step);
      expect(dialog()).not.toBeNull();
    }
    press('Suivant');
    expect(dialog()).toBeNull();
  });

  describe('with the carousel ready', () => {
    let carousel: FakeCarousel;

    beforeEach(async () => {
      await setup();
      await announce();
      // The callback does nothing until `initSlider` has stored this handle, since `changeSlide`
      // reads the index from the stored slider.
      carousel = new FakeCarousel(() => onboarding.changeSlide());
      onboarding.initSlider(new CustomEvent('swiperinit', { detail: [carousel] }));
    });

    // The first press moves the index from 0 to 1, which makes `step` 2, so the last step comes
    // after three presses instead of four.
    it('moves through the slides with next, and the fourth press closes it', () => {
      for (const step of [2, 3, 4]) {
        press('Suivant');
        expect(onboarding.step).toBe(step);
      }
      expect(carousel.activeIndex).toBe(3);
      expect(dialog()).not.toBeNull();
      press('Suivant');
      expect(dialog()).toBeNull();
    });

    // The swipe sets `step` to 3 + 1 = 4, so the next press closes without asking the carousel to
    // move.
    it('closes on next after a swipe to the last slide', () => {
      carousel.swipeTo(3);
      expect(onboarding.step).toBe(4);
      press('Suivant');
      expect(dialog()).toBeNull();
    });

    // An empty detail list yields no handle. Had it replaced the slider, the press would only
    // raise `step` and leave the index at 0.
    it('keeps the carousel it had when a ready event carries none', () => {
      onboarding.initSlider(new CustomEvent('swiperinit', { detail: [] }));
      press('Suivant');
      expect(carousel.activeIndex).toBe(1);
    });
  });
});
