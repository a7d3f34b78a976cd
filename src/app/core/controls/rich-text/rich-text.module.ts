import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RichText } from './rich-text.component';

/** The rich-text control, imported only by the producer and back-office modules. */
@NgModule({
  declarations: [RichText],
  imports: [CommonModule],
  exports: [RichText],
})
export class RichTextModule {}
