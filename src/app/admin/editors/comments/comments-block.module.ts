import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { FormControlsModule } from '../../../core/shared/form-controls.module';
import { CommentsBlock } from './comments-block.component';

/** The comments block of the farm, event, circuit and article edit pages. */
@NgModule({
  declarations: [CommentsBlock],
  imports: [CommonModule, FormsModule, FormControlsModule],
  exports: [CommentsBlock],
})
export class CommentsBlockModule {}
