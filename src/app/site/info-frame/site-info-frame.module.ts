import { NgModule } from '@angular/core';

import { SiteSharedModule } from '../../core/shared/site-shared.module';
import { SiteInfoFrameComponent } from './site-info-frame.component';

/** The frame of the desktop information pages. */
@NgModule({
  declarations: [SiteInfoFrameComponent],
  imports: [SiteSharedModule],
  exports: [SiteSharedModule, SiteInfoFrameComponent],
})
export class SiteInfoFrameModule {}
