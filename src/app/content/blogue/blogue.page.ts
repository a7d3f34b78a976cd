import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';

import { A11y, Autoplay } from 'swiper/modules';

import { Article, ArticleApi } from '../../core/api/article.api';
import { Tag, TagApi } from '../../core/api/tag.api';
import { CarouselElement, SplashCarousel } from '../../core/app/splash/splash-carousel';
import { screenLifecycle } from '../../core/services/lifecycle';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import type { FiltersMapComponent } from '../../discovery/filters-map/filters-map.component';
import type { FilterValue } from '../../discovery/filters-map/filter-value';
import {
  BLOG_CACHE_S,
  FEATURED_READ,
  OTHERS_READ,
  blogQuery,
  shownList,
  tagFromSegment,
} from './blogue-lists';

const RELOAD = 'reload';
/** No tag segment seen yet: the first one sets the tag, and the first query read loads. */
const NOT_SEEN = Symbol('not seen');
/** The page wrote the tag into the address itself: the next segment it sees is the truth. */
const FORGOTTEN = Symbol('forgotten');

/**
 * The blog ("Portraits"): the featured articles in a carousel above the others, narrowed by one
 * tag and a search text. The desktop blog extends this class with a template of its own.
 */
@Component({
  selector: 'app-blogue',
  standalone: false,
  templateUrl: './blogue.page.html',
  styleUrl: './blogue.page.scss',
})
export class BloguePage {
  readonly articleApi = inject(ArticleApi);
  readonly tagApi = inject(TagApi);
  readonly links = inject(DiscoveryLinks);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  private readonly carousel = inject(SplashCarousel);
  private readonly lifecycle = screenLifecycle();

  @ViewChild('filtersMap') filtersMap?: FiltersMapComponent;

  /** Each carousel drawn (one a reload) plays by itself once it exists. */
  @ViewChild('featured')
  set featuredRef(element: ElementRef<CarouselElement> | undefined) {
    if (element) {
      void this.carousel.start(element.nativeElement, {
        modules: [Autoplay, A11y],
        slidesPerView: 'auto',
        autoplay: { pauseOnMouseEnter: true },
      });
    }
  }

  listVedette: Article[] = [];
  listArticles: Article[] = [];
  selectedFilters: FilterValue = { search: '' };
  tag: number | null = null;
  tags: Tag[] = [];
  loading = true;
  /** A list read failed: the data layer said so, and no empty-answer line shows. */
  failed = false;
  private seenSegment: string | null | typeof NOT_SEEN | typeof FORGOTTEN = NOT_SEEN;

  constructor() {
    this.tagApi.getAll({ cache: BLOG_CACHE_S }).then(
      (view) => (this.tags = view.list ?? []),
      () => undefined,
    );
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => this.followTag(params.get('tagId')));
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => this.followQuery(query));
  }

  get list(): readonly Article[] {
    return shownList(this.listArticles, this.listVedette);
  }

  get noArticle(): boolean {
    return !this.loading && !this.failed && !this.list.length && !this.listVedette.length;
  }

  /** Reloads both lists; only the answers of the latest reload land (same request names). */
  getAll(): void {
    this.lifecycle.clear(RELOAD);
    this.loading = true;
    this.failed = false;
    this.listVedette = [];
    this.listArticles = [];
    const search = this.selectedFilters.search ?? '';
    this.articleApi.getAll(blogQuery(1, this.tag, search), { requestName: FEATURED_READ }).then(
      (view) => (this.listVedette = view.list ?? []),
      () => (this.failed = true),
    );
    this.articleApi.getAll(blogQuery(0, this.tag, search), { requestName: OTHERS_READ }).then(
      (view) => {
        this.loading = false;
        this.listArticles = view.list ?? [];
      },
      () => {
        this.loading = false;
        this.failed = true;
      },
    );
  }

  /** The desktop select box: the tag goes into the address, the search stays. */
  changeCategory(): void {
    this.seenSegment = FORGOTTEN;
    const path = this.tag ? ['/blogue', this.tag] : ['/blogue'];
    this.router.navigate(path, { queryParamsHandling: 'preserve' }).catch(() => undefined);
    this.getAll();
  }

  getSingleUrl(article: Article): string {
    return this.links.article(article.id);
  }

  // The address -------------------------------------------------------------------------------

  /**
   * The tag of the address, while the page lives: a page shown again, or reused for another
   * tag, lists what its address names. A tag chosen on the phone, where the address keeps no
   * tag, stays as long as the address does not change.
   */
  private followTag(segment: string | null): void {
    if (segment === this.seenSegment) {
      return;
    }
    const first = this.seenSegment === NOT_SEEN;
    this.seenSegment = segment;
    const tag = tagFromSegment(segment);
    if (tag === this.tag) {
      return;
    }
    this.tag = tag;
    if (!first && !this.lifecycle.pending(RELOAD)) {
      this.lifecycle.timer(RELOAD, () => this.getAll(), 0);
    }
  }

  private followQuery(query: Params): void {
    let source: { search?: unknown } = query;
    const bar = this.filtersMap;
    if (Object.keys(query).length === 0 && bar && (bar.isFiltered() || bar.value?.search)) {
      // A plain link back to the blog: what the box holds stays, and so do the results shown.
      if (this.listArticles.length || this.listVedette.length) {
        return;
      }
      source = this.selectedFilters;
    }
    this.lifecycle.timer(
      RELOAD,
      () => {
        if (source.search) {
          this.selectedFilters.search = String(source.search);
        }
        this.getAll();
      },
      0,
    );
  }
}
