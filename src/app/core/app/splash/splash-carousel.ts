import { Injectable } from '@angular/core';

/** A carousel element drawn with init="false", started by hand once its slides are in place. */
export type CarouselElement = HTMLElement & { initialize?: () => void; swiper?: unknown };

/** Loads the carousel elements when the splash first shows, so that most visits never fetch them. */
@Injectable({ providedIn: 'root' })
export class SplashCarousel {
  private loaded?: Promise<void>;

  load(): Promise<void> {
    this.loaded ??= import('swiper/element').then(({ register }) => register());
    return this.loaded;
  }

  /**
   * Starts a carousel with its settings once the elements are registered. One that is already
   * started, or was taken out of the page meanwhile, is left alone; a failed load leaves the
   * first slide in place.
   */
  async start(element: CarouselElement, settings: Record<string, unknown> = {}): Promise<void> {
    try {
      await this.load();
    } catch {
      return;
    }
    if (typeof element.initialize === 'function' && !element.swiper && element.isConnected) {
      Object.assign(element, settings);
      element.initialize();
    }
  }
}
