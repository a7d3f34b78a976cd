import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { DialogModule } from '../dialog/dialog.module';
import { SlideTutorialModule } from '../slide-tutorial/slide-tutorial.module';
import { Splash } from './splash.component';

/** The onboarding splash of the root; its carousel elements load only when it shows. */
@NgModule({
  declarations: [Splash],
  imports: [CommonModule, DialogModule, SlideTutorialModule],
  exports: [Splash],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SplashModule {}
