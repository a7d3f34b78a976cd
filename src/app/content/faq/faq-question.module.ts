import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { FaqQuestionComponent } from './faq-question.component';

/** The folding question of the FAQ pages of both layouts. */
@NgModule({
  declarations: [FaqQuestionComponent],
  imports: [SharedModule],
  exports: [FaqQuestionComponent],
})
export class FaqQuestionModule {}
