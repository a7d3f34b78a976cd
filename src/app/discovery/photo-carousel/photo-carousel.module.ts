import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { PhotoCarouselComponent } from './photo-carousel.component';

/** The photo carousel of the detail pages. */
@NgModule({
  declarations: [PhotoCarouselComponent],
  imports: [SharedModule],
  exports: [PhotoCarouselComponent],
  // The carousel's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PhotoCarouselModule {}
