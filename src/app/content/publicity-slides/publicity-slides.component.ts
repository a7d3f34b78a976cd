import {
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

import { Autoplay } from 'swiper/modules';

import type { Publicity } from '../../core/api/publicity.api';
import { CarouselElement, SplashCarousel } from '../../core/app/splash/splash-carousel';
import { ConfigService } from '../../core/services/config.service';
import { webAddress } from '../../core/services/outside-links';

/** How long a slide stays when its advertisement gives no duration. */
export const DEFAULT_SLIDE_MS = 5000;

/** The advertiser's address, only when it is a web page (http or https); anything else is no link. */
export function publicityHref(link: string | null | undefined, base: string): string | null {
  return webAddress(link, base);
}

/** A slide's time on screen in ms: its duration when it is a positive number, else the default. */
export function slideDelay(publicity: Publicity): number {
  const duration = Number(publicity.duration);
  return publicity.duration !== null && publicity.duration !== undefined && duration > 0
    ? duration
    : DEFAULT_SLIDE_MS;
}

/**
 * The advertisements of one zone: a 300 × 250 carousel that turns by itself, loops and cannot
 * be swiped. A click on a slide is reported (the page records it) while the slide's link opens.
 */
@Component({
  selector: 'app-publicity-slides',
  standalone: false,
  templateUrl: './publicity-slides.component.html',
  styleUrl: './publicity-slides.component.scss',
})
export class PublicitySlidesComponent {
  readonly config = inject(ConfigService);
  private readonly carousel = inject(SplashCarousel);
  private readonly base = inject(DOCUMENT).baseURI;

  @Input() publicities: Publicity[] = [];
  /** Each slide stays for its advertisement's duration; without, every slide takes the default. */
  @Input() ownDelays = true;
  @Output() readonly slideClick = new EventEmitter<Publicity>();

  delay(publicity: Publicity): number | null {
    return this.ownDelays ? slideDelay(publicity) : null;
  }

  @ViewChild('slides')
  set slidesRef(element: ElementRef<CarouselElement> | undefined) {
    if (element) this.start(element.nativeElement);
  }

  href(publicity: Publicity): string | null {
    return publicityHref(publicity.publicityLink, this.base);
  }

  picture(publicity: Publicity): string {
    return this.config.fullFileUrl(publicity.fileentity?.path ?? '');
  }

  private start(element: CarouselElement): void {
    void this.carousel.start(element, {
      modules: [Autoplay],
      slidesPerView: 1,
      loop: true,
      allowTouchMove: false,
      autoplay: { delay: DEFAULT_SLIDE_MS, disableOnInteraction: false },
    });
  }
}
