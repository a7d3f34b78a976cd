import { NgModule } from '@angular/core';

import { SlideSteps } from './slide-steps.component';

/** The pieces that the slide tutorials share. */
@NgModule({
  declarations: [SlideSteps],
  exports: [SlideSteps],
})
export class SlideTutorialModule {}
