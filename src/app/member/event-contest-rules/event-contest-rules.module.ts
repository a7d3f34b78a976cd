/*
 * Gives the rules page two uses: the empty child route shows it as a page, and the export lets the
 * templates of importing modules embed it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { EventContestRulesPage } from './event-contest-rules.page';

const routes: Routes = [{ path: '', component: EventContestRulesPage }];

/** The contest rules, at `event/:id/subscription/contest-rules` whatever the id. */
@NgModule({
  declarations: [EventContestRulesPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
  exports: [EventContestRulesPage],
})
export class EventContestRulesPageModule {}
