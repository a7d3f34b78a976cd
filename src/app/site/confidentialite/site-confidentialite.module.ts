/*
 * Serves the desktop legal page at its mount point, joining the shared legal content to the
 * desktop information frame; the page itself holds only a template and padding.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConfidentialiteContentModule } from '../../content/confidentialite/confidentialite-content.module';
import { SiteInfoFrameModule } from '../info-frame/site-info-frame.module';
import { SiteConfidentialitePage } from './site-confidentialite.page';

const routes: Routes = [{ path: '', component: SiteConfidentialitePage }];

@NgModule({
  declarations: [SiteConfidentialitePage],
  imports: [SiteInfoFrameModule, ConfidentialiteContentModule, RouterModule.forChild(routes)],
})
export class SiteConfidentialitePageModule {}
