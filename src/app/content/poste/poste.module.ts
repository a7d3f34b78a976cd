import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { PosteContentModule } from './poste-content.module';
import { PostePage } from './poste.page';

const routes: Routes = [{ path: '', component: PostePage }];

/** The phone extensions page, mounted at `poste` and under the contact page. */
@NgModule({
  declarations: [PostePage],
  imports: [PageCommonModule, PosteContentModule, RouterModule.forChild(routes)],
})
export class PostePageModule {}
