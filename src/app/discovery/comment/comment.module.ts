import { NgModule } from '@angular/core';

import { FormControlsModule } from '../../core/shared/form-controls.module';
import { SharedModule } from '../../core/shared/shared.module';
import { CommentComponent } from './comment.component';

/** The comments widget, for the farm, circuit and article pages. */
@NgModule({
  declarations: [CommentComponent],
  imports: [SharedModule, FormControlsModule],
  exports: [CommentComponent],
})
export class CommentModule {}
