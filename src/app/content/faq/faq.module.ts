/*
 * Declares the phone's FAQ page with the folding question component it needs, and serves it at the
 * path where a parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { FaqQuestionModule } from './faq-question.module';
import { FaqPage } from './faq.page';

const routes: Routes = [{ path: '', component: FaqPage }];

/** The FAQ page of the phone. */
@NgModule({
  declarations: [FaqPage],
  imports: [PageCommonModule, FaqQuestionModule, RouterModule.forChild(routes)],
})
export class FaqPageModule {}
