import { Component, ElementRef, Input, OnChanges, ViewChild, inject } from '@angular/core';

import { SplashCarousel } from '../../core/app/splash/splash-carousel';
import type { Slide } from '../farm-rules';

/** What the carousel element gives once started. */
type CarouselElement = HTMLElement & {
  initialize?: () => void;
  swiper?: { activeIndex: number; slideTo(index: number): void };
};

/**
 * The photos of a record, one at a time, with a dot button per photo. A new set of photos (the
 * record read after its default picture) draws a new carousel, started once its slides exist.
 */
@Component({
  selector: 'app-photo-carousel',
  standalone: false,
  templateUrl: './photo-carousel.component.html',
  styleUrl: './photo-carousel.component.scss',
})
export class PhotoCarouselComponent implements OnChanges {
  private readonly carousel = inject(SplashCarousel);

  @Input() slides: Slide[] = [];

  /** Changes with the photo addresses: the carousel is drawn again for another set. */
  drawn: { sources: string }[] = [];
  /** The photo shown, for the dots. */
  activeSlide = 0;
  private photos?: CarouselElement;

  ngOnChanges(): void {
    const sources = this.slides.map((slide) => slide.src).join('\n');
    if (this.drawn[0]?.sources !== sources) this.drawn = [{ sources }];
  }

  @ViewChild('photos')
  set photosRef(element: ElementRef<CarouselElement> | undefined) {
    this.photos = element?.nativeElement;
    this.activeSlide = 0;
    if (element) void this.carousel.start(element.nativeElement, { slidesPerView: 1 });
  }

  slideChanged(): void {
    this.activeSlide = this.photos?.swiper?.activeIndex ?? 0;
  }

  showSlide(index: number): void {
    this.photos?.swiper?.slideTo(index);
  }
}
