import { NgModule } from '@angular/core';

import { RouterModule } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { CircuitCardComponent } from './circuit-card.component';

/** The circuit card that the circuits list and the favourites share. */
@NgModule({
  declarations: [CircuitCardComponent],
  imports: [SharedModule, RouterModule],
  exports: [CircuitCardComponent],
})
export class CircuitCardModule {}
