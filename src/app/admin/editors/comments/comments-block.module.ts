import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { CommentsBlock } from './comments-block.component';

/** The comments block of the farm, event, circuit and article edit pages. */
@NgModule({
  declarations: [CommentsBlock],
  imports: [CommonModule, FormsModule],
  exports: [CommentsBlock],
})
export class CommentsBlockModule {}
