import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { A11y, Autoplay, Navigation, Pagination } from 'swiper/modules';

import { Event, EventApi } from '../../core/api/event.api';
import type { PageSection } from '../../core/api/page-section.api';
import { PageApi } from '../../core/api/page.api';
import { CarouselElement, SplashCarousel } from '../../core/app/splash/splash-carousel';
import { isVideoEmbed } from '../../core/controls/video-embeds';
import { ConfigService } from '../../core/services/config.service';
import { CONTACT_SETTINGS } from '../../core/services/outside-addresses';
import { webAddress } from '../../core/services/outside-links';
import { dayText } from '../calendar/calendar-months';
import { ACTIVITIES, TESTIMONIALS } from './duvessa-editorial';

/** The content page whose sections this block shows. */
export const DUVESSA_PAGE = 'duvesa';

/** The carousels' arrows and dots live in their own style scope; drawn in the strong green. */
const CONTROLS_STYLE = `
  .swiper-button-prev, .swiper-button-next { position: absolute; top: 50%; z-index: 3; width: 36px;
    height: 36px; margin-top: -18px; display: flex; align-items: center; justify-content: center;
    border-radius: 50%; background: #00785d; color: #fff; cursor: pointer; }
  .swiper-button-prev { left: 4px; } .swiper-button-next { right: 4px; }
  .swiper-button-prev svg, .swiper-button-next svg { width: 10px; height: 18px; fill: currentColor; }
  .swiper-button-prev svg { transform: rotate(180deg); }
  .swiper-button-disabled { opacity: .35; cursor: default; }
  .swiper-pagination { text-align: center; margin-top: 12px; position: relative; }
  .swiper-pagination-bullet { display: inline-block; width: 10px; height: 10px; margin: 0 4px;
    border-radius: 50%; background: #9e9e9e; cursor: pointer; }
  .swiper-pagination-bullet-active { background: #00785d; }
`;

const A11Y_TEXTS = {
  prevSlideMessage: 'Précédent',
  nextSlideMessage: 'Suivant',
  paginationBulletMessage: 'Aller à la diapositive {{index}}',
};

/**
 * The body of the Duvessa page: the editors' sections of the page `duvesa`, the next events,
 * visitors' words and pictures of the activities, and how to reach the organisers. Both layouts
 * show it; the phone hides the elements of class `site`, the desktop those of class `app`.
 */
@Component({
  selector: 'app-duvessa-content',
  standalone: false,
  templateUrl: './duvessa-content.component.html',
  styleUrl: './duvessa-content.component.scss',
  host: { '[class.mobile]': 'mobile' },
})
export class DuvessaContentComponent {
  readonly eventApi = inject(EventApi);
  readonly pageApi = inject(PageApi);
  readonly config = inject(ConfigService);
  private readonly router = inject(Router);
  private readonly carousel = inject(SplashCarousel);

  readonly mobile = this.config.mobile;
  // Read on use: the unit-test bundle may initialise the settings module after this component's fields.
  get contact(): typeof CONTACT_SETTINGS {
    return CONTACT_SETTINGS;
  }
  readonly testimonials = TESTIMONIALS;
  readonly activities = ACTIVITIES;
  readonly sliderOptions = { slidesPerView: this.mobile ? 1 : 3 };
  readonly sliderOptions2 = { slidesPerView: this.mobile ? 1 : 2 };
  events: Event[] = [];

  constructor() {
    void this.readEvents();
  }

  get banner(): PageSection | undefined {
    return this.section('banner');
  }

  get about(): PageSection | undefined {
    return this.section('a-propos');
  }

  get contest(): PageSection | undefined {
    return this.section('concours');
  }

  /** A section of the page, once the application's read of the content pages has answered. */
  section(index: string): PageSection | undefined {
    return this.pageApi.listByIndex[DUVESSA_PAGE]?.pageSectionByIndex?.[index];
  }

  /** Only the player address of one of the two video services is shown in a frame. */
  playable(section: PageSection | undefined): boolean {
    return isVideoEmbed(section?.embed);
  }

  /** Where the picture link opens the video: a web address, or nothing. */
  videoLink(section: PageSection | undefined): string | null {
    return webAddress(section?.embed);
  }

  picture(section: PageSection | undefined): string {
    const path = section?.fileentity?.path;
    return path ? this.config.fullFileUrl(path) : '';
  }

  /** The calendar on September of this year, showing the Duvessa events. */
  selectFilters(): void {
    const path = this.mobile ? '/mobile/calendrier' : '/calendrier';
    void this.router.navigate([path], {
      queryParams: { date: `${new Date().getFullYear()}-09-01`, duvessa: 1 },
    });
  }

  @ViewChild('testimonialSlides')
  set testimonialSlides(element: ElementRef<CarouselElement> | undefined) {
    this.startSlides(element, {
      modules: [Navigation, Pagination, A11y],
      ...this.sliderOptions,
      spaceBetween: 40,
      pagination: { clickable: true },
    });
  }

  @ViewChild('activitySlides')
  set activitySlides(element: ElementRef<CarouselElement> | undefined) {
    this.startSlides(element, {
      modules: [Navigation, Autoplay, A11y],
      ...this.sliderOptions2,
      spaceBetween: 15,
      loop: true,
      loopAddBlankSlides: true,
      loopAdditionalSlides: 1,
      // A pointer over the pictures or a touch stops the turning, so that one can look at them.
      autoplay: { delay: 4000, pauseOnMouseEnter: true, disableOnInteraction: true },
    });
  }

  /** Both carousels have arrows, French names for their controls and the green controls' look. */
  private startSlides(
    element: ElementRef<CarouselElement> | undefined,
    settings: Record<string, unknown>,
  ): void {
    if (element) {
      void this.carousel.start(element.nativeElement, {
        navigation: true,
        a11y: A11Y_TEXTS,
        injectStyles: [CONTROLS_STYLE],
        ...settings,
      });
    }
  }

  private async readEvents(): Promise<void> {
    try {
      const view = await this.eventApi.getAll({
        filters: { to: [{ operator: '>=', value: dayText(new Date()) }] },
        limit: 3,
      });
      this.events = view.list;
    } catch {
      // The data layer said it; the block keeps its heading and the calendar button.
    }
  }
}
