/*
 * Serves the desktop calendar at the root of wherever the router mounts this module. The page
 * class adds no logic of its own to CalendarPage, so the imports here exist for its desktop
 * template, which is compiled against this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PublicitySlidesModule } from '../../content/publicity-slides/publicity-slides.module';
import { PageSharedModule } from '../../core/shared/page-shared.module';
import { SiteSharedModule } from '../../core/shared/site-shared.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { MapModule } from '../../discovery/map/map.module';
import { SiteCalendarPage } from './site-calendar.page';

const routes: Routes = [{ path: '', component: SiteCalendarPage }];

@NgModule({
  declarations: [SiteCalendarPage],
  imports: [
    SiteSharedModule,
    PageSharedModule,
    DiscoveryModule,
    MapModule,
    PublicitySlidesModule,
    RouterModule.forChild(routes),
  ],
})
export class SiteCalendarPageModule {}
