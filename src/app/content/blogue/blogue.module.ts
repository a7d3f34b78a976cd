import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { PageSharedModule } from '../../core/shared/page-shared.module';
import { PlaceholderModule } from '../../core/shared/placeholder/placeholder.module';
import { PlaceholderPage } from '../../core/shared/placeholder/placeholder.page';

const loadArticle = () => import('../article/article.module').then((m) => m.ArticlePageModule);

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { placeholder: 'Blogue' } },
  { path: 'article/:id', loadChildren: loadArticle, data: { header: 'back', backUrl: 'blogue' } },
  { path: 'article/:id/:name', loadChildren: loadArticle, data: { header: 'back', backUrl: 'blogue' } },
  { path: ':tagId', component: PlaceholderPage, data: { placeholder: 'Blogue' } },
];

/** The blog, its tag pages and its articles; a placeholder until it is built. */
@NgModule({
  imports: [PageCommonModule, PageSharedModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class BloguePageModule {}
