/*
 * Bundles the event page with the shared, discovery, contact and publicity modules and gives it a
 * child route, so it can be loaded wherever a parent route mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DetailSharedModule } from '../../core/shared/detail-shared.module';
import { PageCommonModule } from '../../core/shared/page-common.module';
import { SharedModule } from '../../core/shared/shared.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { PhotoCarouselModule } from '../../discovery/photo-carousel/photo-carousel.module';
import { ContactLinksModule } from '../contact-links/contact-links.module';
import { PublicitySlidesModule } from '../publicity-slides/publicity-slides.module';
import { EventPage } from './event.page';

/**
 * The empty path adds no segment of its own. The id that EventPage reads comes from the parent
 * route, whose parameters an empty-path child inherits.
 */
const routes: Routes = [{ path: '', component: EventPage, data: { header: 'back', backUrl: 'calendrier' } }];

/** The event page, mounted at `event/:id` and under the favourites. */
@NgModule({
  declarations: [EventPage],
  imports: [
    PageCommonModule,
    DetailSharedModule,
    SharedModule,
    DiscoveryModule,
    PhotoCarouselModule,
    ContactLinksModule,
    PublicitySlidesModule,
    RouterModule.forChild(routes),
  ],
})
export class EventPageModule {}
