import { Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SwiperContainer } from 'swiper/element';

import { SplashCarousel } from '../../core/app/splash/splash-carousel';
import { ConfigService } from '../../core/services/config.service';
import { DeviceKeys } from '../../core/services/device-settings';

export interface OnboardingSlide {
  title: string;
  description: string;
}

/** What the tutorial needs of the carousel. */
export interface CarouselHandle {
  activeIndex: number;
  slideNext(): void;
}

export const LAST_STEP = 4;

/**
 * The circuit tutorial over the whole mobile screen, shown the first time this device opens the
 * circuit list. It is marked as shown as soon as it opens, so leaving the app during it does not
 * bring it back.
 */
@Component({
  selector: 'app-circuit-onboarding',
  standalone: false,
  templateUrl: './circuit-onboarding.component.html',
  styleUrl: './circuit-onboarding.component.scss',
  host: { '[class.show]': 'showOnboarding' },
})
export class CircuitOnboardingComponent {
  private readonly config = inject(ConfigService);
  private readonly carousel = inject(SplashCarousel);

  showOnboarding = false;
  /** The slide reached, 1 to 4 (0 before any slide change). */
  step = 0;
  slider?: CarouselHandle;

  readonly onboardings: readonly OnboardingSlide[] = [
    {
      title: 'Sélectionnez le circuit de votre choix.',
      description: 'Ils sont listés sous chaque région dans l’onglet Circuits',
    },
    {
      title: 'Choisissez votre mode de transport (voiture ou vélo)',
      description: 'L’estimation du temps de déplacement s’ajustera',
    },
    {
      title: 'Ajustez le circuit choisi à vos envies',
      description:
        'Cliquez sur l’œil vert pour enlever un point de vente. Le trajet sera modifié en conséquence',
    },
    {
      title: 'N’oubliez pas que vous pouvez aussi créer votre circuit personnalisé!',
      description:
        'Sélectionnez vos fiches favorites en cliquant sur le cœur. Elles formeront automatiquement un trajet sous l’appellation Mon circuit favori',
    },
  ];

  constructor() {
    this.config.showCircuitOnboarding
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.onShowRequested());
  }

  /** The carousel, once drawn: started when its elements are registered. */
  @ViewChild('swiper')
  set swiperRef(element: ElementRef<SwiperContainer> | undefined) {
    if (element) {
      void this.carousel.load().then(
        () => this.startCarousel(element.nativeElement),
        () => undefined,
      );
    }
  }

  /** The slide shown, counted from 0, for the bullets. */
  get activeSlide(): number {
    return Math.max(this.step, 1) - 1;
  }

  async onShowRequested(): Promise<void> {
    const shown = await this.config.storage
      .get<boolean>(DeviceKeys.circuitOnboardingShowed)
      .catch(() => null);
    if (shown) {
      return;
    }
    this.showOnboarding = true;
    void this.config.storage.set(DeviceKeys.circuitOnboardingShowed, true).catch(() => undefined);
  }

  /** The carousel's ready event: its detail list starts with the carousel. */
  initSlider(event: Event): void {
    const handle = (event as CustomEvent<unknown[]>).detail?.[0] as CarouselHandle | undefined;
    if (handle) {
      this.slider = handle;
    }
  }

  changeSlide(): void {
    if (this.slider) {
      this.step = Math.min(this.slider.activeIndex + 1, LAST_STEP);
    }
  }

  nextStep(): void {
    if (this.step === LAST_STEP) {
      this.close();
    } else if (this.slider) {
      this.slider.slideNext();
    } else {
      this.step++;
    }
  }

  close(): void {
    this.showOnboarding = false;
  }

  private startCarousel(element: SwiperContainer): void {
    if (typeof element.initialize === 'function' && !element.swiper) {
      Object.assign(element, { slidesPerView: 1 });
      element.initialize();
    }
  }
}
