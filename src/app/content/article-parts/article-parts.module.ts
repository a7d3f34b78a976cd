import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { ArticleCardComponent } from './article-card.component';
import { ArticleFarmsComponent } from './article-farms.component';
import { ArticleSlideComponent } from './article-slide.component';

/** The pieces that the blog and article pages of both layouts show alike. */
@NgModule({
  declarations: [ArticleCardComponent, ArticleFarmsComponent, ArticleSlideComponent],
  imports: [SharedModule, RouterModule, DiscoveryModule],
  exports: [ArticleCardComponent, ArticleFarmsComponent, ArticleSlideComponent],
})
export class ArticlePartsModule {}
