/*
 * Serves the desktop blog: the article list, optionally narrowed to a tag by the address, and
 * single articles. The list page is declared here, while the article page sits in its own module
 * that the router fetches at the first visit to an article.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageSharedModule } from '../../core/shared/page-shared.module';
import { SiteSharedModule } from '../../core/shared/site-shared.module';
import { ArticlePartsModule } from '../../content/article-parts/article-parts.module';
import { TagSelectModule } from '../../content/blogue/tag-select.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { SiteBloguePage } from './site-blogue.page';

const loadArticle = () => import('../article/site-article.module').then((m) => m.SiteArticlePageModule);

/**
 * Two or three segments, such as article/12 or article/12/pommes, go through loadArticle; a lone
 * segment such as 7 becomes tagId and stays on SiteBloguePage.
 */
const routes: Routes = [
  { path: '', component: SiteBloguePage },
  { path: 'article/:id', loadChildren: loadArticle },
  { path: 'article/:id/:name', loadChildren: loadArticle },
  { path: ':tagId', component: SiteBloguePage },
];

@NgModule({
  declarations: [SiteBloguePage],
  imports: [
    SiteSharedModule,
    PageSharedModule,
    DiscoveryModule,
    TagSelectModule,
    ArticlePartsModule,
    RouterModule.forChild(routes),
  ],
  // The carousel's elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SiteBloguePageModule {}
