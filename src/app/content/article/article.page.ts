import { Location } from '@angular/common';
import { Component, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { Article, ArticleApi } from '../../core/api/article.api';
import { SlugifyPipe } from '../../core/pipes/slugify.pipe';
import { ConfigService } from '../../core/services/config.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { screenLifecycle } from '../../core/services/lifecycle';
import { NotificationService } from '../../core/services/notification.service';
import { PostEmbeds } from '../../core/services/post-embeds';
import { UtilityService } from '../../core/services/utility.service';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { sharedPicture } from '../../discovery/farm-rules';
import { UNFILTERED_RELATED, portraitRegions, relatedByTags } from './article-rules';

export const ARTICLE_ERROR =
  "Une erreur est survenue avec l'article sélectionné. Veuillez réessayer plus tard.";
/** The post quotes are embedded once the content is drawn. */
export const EMBED_DELAY_MS = 100;
const EMBED = 'embed';
export const DEFAULT_BACKGROUND = 'assets/bg-article.jpg';

/**
 * One article: photo, title, author, rich content with embedded posts, the region's links for a
 * regional portrait, sharing, related articles, the farms it presents and the comments. The
 * desktop article page extends this class with a template of its own.
 */
@Component({
  selector: 'app-article',
  standalone: false,
  templateUrl: './article.page.html',
  styleUrl: './article.page.scss',
})
export class ArticlePage {
  readonly articleApi = inject(ArticleApi);
  readonly config = inject(ConfigService);
  readonly utility = inject(UtilityService);
  readonly links = inject(DiscoveryLinks);
  private readonly notification = inject(NotificationService);
  private readonly postEmbeds = inject(PostEmbeds);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly slugify = new SlugifyPipe();
  private readonly lifecycle = screenLifecycle();
  private readonly reads = this.lifecycle.latest();

  article: Article = {};
  related: Article[] = [];
  readonly regionBlogs = portraitRegions(inject(GeolocationService).regionsPos);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => void this.load(params.get('id'), params.get('name')));
  }

  /** Reads the article of the route; only the newest id's answer is shown. */
  private async load(id: string | null, name: string | null): Promise<void> {
    const current = this.reads.begin();
    let article: Article | undefined;
    try {
      if (!id) {
        throw new Error('no article id');
      }
      article = await this.articleApi.get(id);
      if (!article || typeof article !== 'object' || article.id === undefined || article.id === null) {
        throw new Error('no article');
      }
    } catch {
      if (current()) {
        this.fail();
      }
      return;
    }
    if (!current()) {
      return;
    }
    this.article = article;
    if (!name) {
      this.addSlug(article);
    }
    void this.getRelated();
    this.lifecycle.timer(EMBED, () => this.postEmbeds.parse(this.host.nativeElement), EMBED_DELAY_MS);
  }

  /**
   * The label's slug ends the address, in place of the entry shown (no navigation), so that Back
   * leaves the article rather than showing it again without its slug.
   */
  private addSlug(article: Article): void {
    const slug = this.slugify.transform(article.label);
    if (!slug) {
      return;
    }
    const [path, query = ''] = this.router.url.split('?');
    this.location.replaceState(`${path.replace(/\/+$/, '')}/${slug}`, query);
  }

  private fail(): void {
    void this.notification.open(ARTICLE_ERROR, 'error', 4000);
    // After the data layer's error page, if it started one: this navigation is the one that lands.
    this.router.navigateByUrl('/explorer').catch(() => undefined);
  }

  /** Up to four articles that share a tag with this one, else any four. */
  async getRelated(): Promise<void> {
    const article = this.article;
    const byTags = relatedByTags(article);
    let list: Article[];
    try {
      list = byTags ? ((await this.articleApi.getAll(byTags)).list ?? []) : [];
      if (!list.length) {
        list = (await this.articleApi.getAll({ ...UNFILTERED_RELATED })).list ?? [];
      }
    } catch {
      // The data layer said so; the list shown stays.
      return;
    }
    if (article === this.article) {
      this.related = list;
    }
  }

  isRegion(): number | null {
    const id = this.article.id;
    return id === undefined ? null : (this.regionBlogs.get(Number(id)) ?? null);
  }

  get loaded(): boolean {
    return this.article.id !== undefined && this.article.id !== null;
  }

  /** The related articles other than the one shown. */
  get relatedShown(): Article[] {
    return this.related.filter((entry) => entry.id !== this.article.id);
  }

  /** The article's first photo, '' without one. */
  photo(): string {
    const path = sharedPicture(this.article);
    return path ? this.config.fullFileUrl(path) : '';
  }

  /** The photo behind the text panel, or the default picture. */
  get background(): string {
    return this.config.fileBackground(sharedPicture(this.article)) ?? `url("${DEFAULT_BACKGROUND}")`;
  }

  /** Shares the article; the desktop shares its label alone. */
  share(withPicture = true): void {
    if (!this.loaded) {
      return;
    }
    const picture = withPicture ? this.photo() : '';
    void this.utility.sharedVia('facebook', this.article.label ?? '', picture || undefined);
  }
}
