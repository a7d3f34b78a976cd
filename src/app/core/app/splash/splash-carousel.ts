import { Injectable } from '@angular/core';

/** Loads the carousel elements when the splash first shows, so that most visits never fetch them. */
@Injectable({ providedIn: 'root' })
export class SplashCarousel {
  private loaded?: Promise<void>;

  load(): Promise<void> {
    this.loaded ??= import('swiper/element').then(({ register }) => register());
    return this.loaded;
  }
}
