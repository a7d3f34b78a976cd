/*
 * Makes the calendar page loadable as a routed module. Its own path is empty, so the address comes
 * from the route that loads it, and the parts used in the page's template come through the
 * imported modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { PageSharedModule } from '../../core/shared/page-shared.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { PublicitySlidesModule } from '../publicity-slides/publicity-slides.module';
import { CalendarPage } from './calendar.page';

const routes: Routes = [{ path: '', component: CalendarPage, data: { header: 'calendar' } }];

@NgModule({
  declarations: [CalendarPage],
  imports: [
    PageCommonModule,
    PageSharedModule,
    DiscoveryModule,
    PublicitySlidesModule,
    RouterModule.forChild(routes),
  ],
})
export class CalendarPageModule {}
