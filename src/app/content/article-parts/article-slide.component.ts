/*
 * Draws one article as a panel that is a link as a whole. The parent supplies the article; the
 * template takes the route from the shared link helper and the background from a getter, which
 * picks the article's picture and has the config service turn it into a style value. The text sits
 * at the bottom on a dark gradient, which keeps white letters readable on a bright photo.
 */
import { Component, Input, inject } from '@angular/core';

import type { Article } from '../../core/api/article.api';
import { ConfigService } from '../../core/services/config.service';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { sharedPicture } from '../../discovery/farm-rules';

/** One slide of the featured articles: the photo as background, the label and the author. */
@Component({
  selector: 'article-slide',
  standalone: false,
  template: `
    <a class="slide" [routerLink]="links.article(article.id)" [style.background-image]="picture">
      <div class="text">
        <h2>{{ article.label }}</h2>
        <span class="author">{{ article.author }}</span>
      </div>
    </a>
  `,
  styles: `
    :host {
      display: block;
    }
    .slide {
      display: flex;
      align-items: flex-end;
      height: var(--slide-height, 200px);
      border-radius: 10px;
      overflow: hidden;
      color: #ffffff;
      text-decoration: none;
      background-color: #555555;
      background-position: center;
      background-size: cover;
    }
    .text {
      width: 100%;
      padding: 10px 12px;
      background: linear-gradient(transparent, rgb(0 0 0 / 75%));
    }
    h2 {
      margin: 0 0 4px;
      font-size: 1.05rem;
    }
  `,
})
export class ArticleSlideComponent {
  private readonly config = inject(ConfigService);
  readonly links = inject(DiscoveryLinks);

  @Input({ required: true }) article!: Article;

  /**
   * Null makes Angular leave the inline background out, so the grey of the `slide` class shows
   * instead.
   */
  get picture(): string | null {
    return this.config.fileBackground(sharedPicture(this.article));
  }
}
