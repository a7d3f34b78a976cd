import { NgModule } from '@angular/core';

import { ColorDot } from './color-dot.component';

/** The colour preview of the colour fields. */
@NgModule({
  declarations: [ColorDot],
  exports: [ColorDot],
})
export class ColorDotModule {}
