/*
 * Declares the phone's legal page and routes to it. The path is empty, so the address comes from
 * whichever route loads this module, and the content itself comes from
 * `ConfidentialiteContentModule`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { ConfidentialiteContentModule } from './confidentialite-content.module';
import { ConfidentialitePage } from './confidentialite.page';

const routes: Routes = [{ path: '', component: ConfidentialitePage }];

/** The legal and netiquette page of the phone. */
@NgModule({
  declarations: [ConfidentialitePage],
  imports: [PageCommonModule, ConfidentialiteContentModule, RouterModule.forChild(routes)],
})
export class ConfidentialitePageModule {}
