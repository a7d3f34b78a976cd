/*
 * Serves the desktop FAQ page at the root of its lazy address, set in the shared information frame
 * and using the question module from the content folder.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FaqQuestionModule } from '../../content/faq/faq-question.module';
import { SiteInfoFrameModule } from '../info-frame/site-info-frame.module';
import { SiteFaqPage } from './site-faq.page';

const routes: Routes = [{ path: '', component: SiteFaqPage }];

@NgModule({
  declarations: [SiteFaqPage],
  imports: [SiteInfoFrameModule, FaqQuestionModule, RouterModule.forChild(routes)],
})
export class SiteFaqPageModule {}
