import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { AproposContentComponent } from './apropos-content.component';

/** The about content, for the about pages of both layouts. */
@NgModule({
  declarations: [AproposContentComponent],
  imports: [SharedModule],
  exports: [AproposContentComponent],
})
export class AproposContentModule {}
