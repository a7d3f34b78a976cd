import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import type { Position } from '@capacitor/geolocation';
import { Subscription, first } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';

import { ConfigService } from '../../services/config.service';
import { DeviceKeys } from '../../services/device-settings';
import { DeviceService } from '../../services/device/device.service';
import { GeolocationService } from '../../services/geolocation.service';
import { OpenDialogs } from '../dialog/open-dialogs';
import { SplashCarousel } from './splash-carousel';
import { screenLifecycle } from '../../services/lifecycle';

/** How long the position question may take before the splash decides without it. */
export const POSITION_PATIENCE_MS = 2500;
/** Delay of each visibility check, and of the carousel's measuring after it. */
export const CHECK_DELAY_MS = 100;

export type SplashSlide = 'geo' | 'notif';

function hasCoordinates(outcome: Position | false): boolean {
  return !!outcome && typeof outcome.coords?.latitude === 'number';
}

/**
 * The onboarding over the mobile layout until the visitor has given the position and, on a
 * device, the notification permission, or has gone through or skipped the slides once.
 */
@Component({
  selector: 'splash',
  standalone: false,
  templateUrl: './splash.component.html',
  styleUrl: './splash.component.scss',
  host: { '[class.show]': 'show', '[attr.aria-hidden]': '!show' },
})
export class Splash implements OnInit, OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly device = inject(DeviceService);
  private readonly carousel = inject(SplashCarousel);
  private readonly zone = inject(NgZone);
  private readonly dialogs = inject(OpenDialogs);

  @ViewChild('swiper') swiperRef?: ElementRef<SwiperContainer>;

  show = false;
  geoCheck = false;
  geoActive = false;
  notifCheck = false;
  notifActive = false;
  splashCompleted = false;
  currentSlide = 0;

  private carouselStarted = false;
  private readonly lifecycle = screenLifecycle();
  private found?: Subscription;
  private flagRead: Promise<void> = Promise.resolve();
  // Until it is hidden, the splash may be about to cover the screen: other dialogs wait.
  private covering?: () => void = this.dialogs.hold();

  constructor() {
    if (!this.device.native) {
      // A browser has no notification question: only the position slide can show.
      this.notifCheck = true;
      this.notifActive = true;
    }
  }

  get slides(): SplashSlide[] {
    const slides: SplashSlide[] = [];
    if (!this.geoActive) {
      slides.push('geo');
    }
    if (!this.notifActive) {
      slides.push('notif');
    }
    return slides;
  }

  get activeSlide(): SplashSlide | undefined {
    const slides = this.slides;
    return slides[Math.min(this.currentSlide, slides.length - 1)];
  }

  ngOnInit(): void {
    void this.config.platform.ready().then(() => this.start());
  }

  ngOnDestroy(): void {
    this.found?.unsubscribe();
    this.covering?.();
  }

  async start(): Promise<void> {
    // The position question goes out while the stored flag is read (on a slow phone the read can
    // take a second, and the explorer sorts its first cards by the position); the checks wait
    // for the flag.
    this.flagRead = this.config.storage.get<boolean>(DeviceKeys.splashCompleted).then(
      (stored) => void (this.splashCompleted = stored === true),
      // An unreadable store counts as a first visit: the checks must still come.
      () => undefined,
    );
    this.found = this.geolocationService.found.pipe(first()).subscribe((outcome) => {
      this.geoCheck = true;
      this.geoActive = hasCoordinates(outcome);
      this.askCheck();
    });
    this.geolocationService.get(true).catch(() => undefined);
    await this.flagRead;
    if (this.lifecycle.destroyed) {
      return;
    }
    this.later(POSITION_PATIENCE_MS, () => {
      this.geoCheck = true;
      this.askCheck();
    });

    const push = this.device.native ? this.device.push() : null;
    if (push) {
      void push.getPermission().then(
        (granted) => this.onPermission(granted),
        () => undefined,
      );
      push.onPermissionChange((granted) => this.onPermission(granted));
    }
  }

  /** The position box: a fresh position; one that comes removes its slide. */
  askPosition(): void {
    this.geolocationService.get(true).then(
      (position) => {
        if (hasCoordinates(position)) {
          this.geoCheck = true;
          this.geoActive = true;
          this.askCheck();
        }
      },
      () => undefined,
    );
  }

  askNotifications(): void {
    void this.device
      .push()
      ?.requestPermission()
      .then(
        (granted) => this.onPermission(granted),
        () => undefined,
      );
  }

  next(): void {
    if (this.activeSlide === 'notif') {
      this.askNotifications();
    }
    if (this.currentSlide >= this.slides.length - 1) {
      this.complete();
      return;
    }
    this.currentSlide++;
    this.swiperRef?.nativeElement.swiper?.slideNext();
  }

  skip(): void {
    this.complete();
  }

  onSlideChange(): void {
    const swiper = this.swiperRef?.nativeElement.swiper;
    if (swiper) {
      this.currentSlide = swiper.activeIndex;
    }
  }

  /** The decision, once both questions are settled; hidden until then. */
  check(): void {
    if (this.lifecycle.destroyed) {
      return;
    }
    if (!this.geoCheck || !this.notifCheck) {
      this.hide();
      return;
    }
    if (this.geoActive && this.notifActive) {
      this.complete();
      return;
    }
    if (this.splashCompleted) {
      // Never shown again; the screens waiting for the position question are released all the same.
      this.hide();
    } else {
      this.open();
    }
    // A slide may have appeared or gone.
    this.later(CHECK_DELAY_MS, () => this.swiperRef?.nativeElement.swiper?.update());
  }

  /** The device's answers may come from outside the framework's zone. */
  private onPermission(granted: boolean): void {
    this.zone.run(() => {
      this.notifCheck = true;
      this.notifActive = granted;
      this.askCheck();
    });
  }

  private askCheck(): void {
    void this.flagRead.then(() => this.later(CHECK_DELAY_MS, () => this.check()));
  }

  private open(): void {
    this.show = true;
    this.covering ??= this.dialogs.hold();
    this.currentSlide = Math.min(this.currentSlide, this.slides.length - 1);
    if (!this.carouselStarted) {
      this.carouselStarted = true;
      void this.carousel.load().then(
        () => this.later(0, () => this.startCarousel()),
        () => undefined,
      );
    }
  }

  private startCarousel(): void {
    const element = this.swiperRef?.nativeElement;
    if (element && typeof element.initialize === 'function' && !element.swiper) {
      Object.assign(element, { slidesPerView: 1, initialSlide: this.currentSlide });
      element.initialize();
    }
  }

  private hide(): void {
    this.show = false;
    this.covering?.();
    this.covering = undefined;
    this.geolocationService.asked = true;
  }

  private complete(): void {
    this.hide();
    this.splashCompleted = true;
    void this.config.storage.set(DeviceKeys.splashCompleted, true).catch(() => undefined);
  }

  private later(delay: number, run: () => void): void {
    this.lifecycle.later(run, delay);
  }
}
