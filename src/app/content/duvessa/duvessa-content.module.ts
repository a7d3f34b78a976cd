import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { DuvessaContentComponent } from './duvessa-content.component';
import { SafePipe } from './safe.pipe';

/** The Duvessa content, for the page modules of both layouts. */
@NgModule({
  declarations: [DuvessaContentComponent, SafePipe],
  imports: [SharedModule, RouterModule, DiscoveryModule],
  exports: [DuvessaContentComponent],
  // The carousels' elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DuvessaContentModule {}
