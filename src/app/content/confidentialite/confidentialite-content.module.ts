import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { ConfidentialiteContentComponent } from './confidentialite-content.component';

/** The legal content, for the legal pages of both layouts. */
@NgModule({
  declarations: [ConfidentialiteContentComponent],
  imports: [SharedModule],
  exports: [ConfidentialiteContentComponent],
})
export class ConfidentialiteContentModule {}
