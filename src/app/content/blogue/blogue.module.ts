/*
 * Maps the blog's addresses to the list page, which belongs to this module, and to the article
 * page, whose code is loaded only when one of its addresses is opened.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { PageSharedModule } from '../../core/shared/page-shared.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { ArticlePartsModule } from '../article-parts/article-parts.module';
import { BloguePage } from './blogue.page';
import { TagSelectModule } from './tag-select.module';

const loadArticle = () => import('../article/article.module').then((m) => m.ArticlePageModule);

/**
 * An article needs two entries because a path parameter cannot be optional: its address may or may
 * not end in a slug. A lone "article" segment falls through to `:tagId`, where it names no tag.
 */
const routes: Routes = [
  { path: '', component: BloguePage },
  { path: 'article/:id', loadChildren: loadArticle, data: { header: 'back', backUrl: 'blogue' } },
  { path: 'article/:id/:name', loadChildren: loadArticle, data: { header: 'back', backUrl: 'blogue' } },
  { path: ':tagId', component: BloguePage },
];

/** The blog, its tag pages and its articles. */
@NgModule({
  declarations: [BloguePage],
  imports: [
    PageCommonModule,
    PageSharedModule,
    DiscoveryModule,
    TagSelectModule,
    ArticlePartsModule,
    RouterModule.forChild(routes),
  ],
  // The carousel's elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BloguePageModule {}
