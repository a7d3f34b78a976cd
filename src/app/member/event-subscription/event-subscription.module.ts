import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NgSelectModule } from '@ng-select/ng-select';

import { FormControlsModule } from '../../core/shared/form-controls.module';
import { SharedModule } from '../../core/shared/shared.module';
import { EventSubscriptionPage } from './event-subscription.page';

/** The registration form without a route of its own: the body of the site's dialog. */
@NgModule({
  declarations: [EventSubscriptionPage],
  imports: [SharedModule, FormControlsModule, NgSelectModule],
  exports: [EventSubscriptionPage],
})
export class EventSubscriptionFormModule {}

const routes: Routes = [{ path: '', component: EventSubscriptionPage }];

/** The event registration as a page, at `event/:id/subscription`. */
@NgModule({
  imports: [EventSubscriptionFormModule, RouterModule.forChild(routes)],
  exports: [EventSubscriptionFormModule],
})
export class EventSubscriptionPageModule {}
