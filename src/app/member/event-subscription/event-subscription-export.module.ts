import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { EventSubscriptionExport } from './event-subscription-export.component';

/** The participants list, for the producer and back-office event forms. */
@NgModule({
  declarations: [EventSubscriptionExport],
  imports: [SharedModule],
  exports: [EventSubscriptionExport],
})
export class EventSubscriptionExportModule {}
