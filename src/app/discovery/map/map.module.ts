import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { MapComponent } from './map.component';

/** The map component, for the pages that import the maps facilities. */
@NgModule({
  declarations: [MapComponent],
  imports: [SharedModule],
  exports: [MapComponent],
})
export class MapModule {}
