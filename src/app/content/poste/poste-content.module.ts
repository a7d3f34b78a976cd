import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { PosteContentComponent } from './poste-content.component';

/** The phone extensions, for the extension pages of both layouts. */
@NgModule({
  declarations: [PosteContentComponent],
  imports: [SharedModule],
  exports: [PosteContentComponent],
})
export class PosteContentModule {}
