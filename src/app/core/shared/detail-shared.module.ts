import { NgModule } from '@angular/core';

import { SharedModule } from './shared.module';

/** The widgets of the detail pages; until they exist, what `SharedModule` gives. */
@NgModule({
  imports: [SharedModule],
  exports: [SharedModule],
})
export class DetailSharedModule {}
