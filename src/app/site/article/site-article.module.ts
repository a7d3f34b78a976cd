/*
 * Declares the article page and maps the empty path to it. The page is not standalone, so the
 * components, directives and pipes its template uses must come from the modules imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DetailSharedModule } from '../../core/shared/detail-shared.module';
import { SiteSharedModule } from '../../core/shared/site-shared.module';
import { CommentModule } from '../../discovery/comment/comment.module';
import { ArticlePartsModule } from '../../content/article-parts/article-parts.module';
import { SiteArticlePage } from './site-article.page';

const routes: Routes = [{ path: '', component: SiteArticlePage }];

@NgModule({
  declarations: [SiteArticlePage],
  imports: [
    SiteSharedModule,
    DetailSharedModule,
    ArticlePartsModule,
    CommentModule,
    RouterModule.forChild(routes),
  ],
})
export class SiteArticlePageModule {}
