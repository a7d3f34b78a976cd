import { Component, Input, inject } from '@angular/core';

import type { Article } from '../../core/api/article.api';
import { ConfigService } from '../../core/services/config.service';
import { DiscoveryLinks } from '../../discovery/discovery-links';
import { sharedPicture } from '../../discovery/farm-rules';

/** One article of a list: its photo when it has one, its label and its lead text, as a link. */
@Component({
  selector: 'article-card',
  standalone: false,
  template: `
    <a class="card" [class.tile]="layout === 'tile'" [routerLink]="links.article(article.id)">
      @if (photo; as src) {
        <img [src]="src" alt="" />
      }
      <div class="text">
        @if (level === 3) {
          <h3>{{ article.label }}</h3>
        } @else {
          <h2>{{ article.label }}</h2>
        }
        <p class="incipit">{{ article.incipit }}</p>
      </div>
    </a>
  `,
  styleUrl: './article-card.component.scss',
})
export class ArticleCardComponent {
  private readonly config = inject(ConfigService);
  readonly links = inject(DiscoveryLinks);

  @Input({ required: true }) article!: Article;
  /** The heading level of the label in the page's outline. */
  @Input() level: 2 | 3 = 2;
  /** A row with the photo on the left, or a tile with the photo above. */
  @Input() layout: 'row' | 'tile' = 'row';

  get photo(): string {
    const path = sharedPicture(this.article);
    return path ? this.config.fullFileUrl(path) : '';
  }
}
