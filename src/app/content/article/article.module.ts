/*
 * Bundles the article page with the shared modules it draws on and mounts it at an empty child
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DetailSharedModule } from '../../core/shared/detail-shared.module';
import { PageCommonModule } from '../../core/shared/page-common.module';
import { CommentModule } from '../../discovery/comment/comment.module';
import { ArticlePartsModule } from '../article-parts/article-parts.module';
import { ArticlePage } from './article.page';

/**
 * A child with an empty path inherits its parent's parameters, which is how the page receives `id`
 * and `name` from the route that loads it.
 */
const routes: Routes = [{ path: '', component: ArticlePage, data: { header: 'back' } }];

/** The article page, mounted at `article` and under the blog. */
@NgModule({
  declarations: [ArticlePage],
  imports: [
    PageCommonModule,
    DetailSharedModule,
    ArticlePartsModule,
    CommentModule,
    RouterModule.forChild(routes),
  ],
})
export class ArticlePageModule {}
