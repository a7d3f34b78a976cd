import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { PartnersContentComponent } from './partners-content.component';

/** The partners content, for the partners pages of both layouts. */
@NgModule({
  declarations: [PartnersContentComponent],
  imports: [SharedModule],
  exports: [PartnersContentComponent],
})
export class PartnersContentModule {}
