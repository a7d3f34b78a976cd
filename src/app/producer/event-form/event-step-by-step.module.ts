import { NgModule } from '@angular/core';

import { EventSubscriptionExportModule } from '../../member/event-subscription/event-subscription-export.module';
import { StepFormModule } from '../step-form/step-form.module';
import { EventStepByStep } from './event-step-by-step.component';

/** The producer's event form, hosted by the producer area. */
@NgModule({
  declarations: [EventStepByStep],
  imports: [StepFormModule, EventSubscriptionExportModule],
  exports: [EventStepByStep],
})
export class EventStepByStepModule {}
