import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NgSelectModule } from '@ng-select/ng-select';

import { FormControlsModule } from '../../core/shared/form-controls.module';
import { SharedModule } from '../../core/shared/shared.module';
import { EventSubscriptionPage } from './event-subscription.page';

const routes: Routes = [{ path: '', component: EventSubscriptionPage }];

/** The event registration, at `event/:id/subscription` and as the site's modal. */
@NgModule({
  declarations: [EventSubscriptionPage],
  imports: [SharedModule, FormControlsModule, NgSelectModule, RouterModule.forChild(routes)],
  exports: [EventSubscriptionPage],
})
export class EventSubscriptionPageModule {}
