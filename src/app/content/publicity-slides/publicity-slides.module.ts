import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { PublicitySlidesComponent } from './publicity-slides.component';

/** The advertisement carousel of the calendar and the event pages. */
@NgModule({
  declarations: [PublicitySlidesComponent],
  imports: [CommonModule],
  exports: [PublicitySlidesComponent],
  // The carousel's elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PublicitySlidesModule {}
