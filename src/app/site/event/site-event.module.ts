import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContactLinksModule } from '../../content/contact-links/contact-links.module';
import { PublicitySlidesModule } from '../../content/publicity-slides/publicity-slides.module';
import { EventSubscriptionFormModule } from '../../member/event-subscription/event-subscription.module';
import { SiteDetailModule } from '../detail/site-detail.module';
import { SiteEventPage } from './site-event.page';

const routes: Routes = [{ path: '', component: SiteEventPage }];

/** The desktop event page; the registration form comes with it, so that its dialog opens at once. */
@NgModule({
  declarations: [SiteEventPage],
  imports: [
    SiteDetailModule,
    ContactLinksModule,
    PublicitySlidesModule,
    EventSubscriptionFormModule,
    RouterModule.forChild(routes),
  ],
})
export class SiteEventPageModule {}
