import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { DetailSharedModule } from '../../core/shared/detail-shared.module';
import { PlaceholderModule } from '../../core/shared/placeholder/placeholder.module';
import { PlaceholderPage } from '../../core/shared/placeholder/placeholder.page';

const routes: Routes = [{ path: '', component: PlaceholderPage, data: { placeholder: 'Article' } }];

/** The article page, mounted at `article` and under the blog; a placeholder until it is built. */
@NgModule({
  imports: [PageCommonModule, DetailSharedModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class ArticlePageModule {}
