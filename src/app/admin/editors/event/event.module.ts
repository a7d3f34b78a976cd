/*
 * Declares the event edit page and registers the child routes that `ficheRoutes` builds for it.
 * Besides the shared admin and select modules, it imports the comments block and the event
 * subscription export, so the page's template can use what they export.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EventSubscriptionExportModule } from '../../../member/event-subscription/event-subscription-export.module';
import { ficheRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSelectModule } from '../../framework/select/admin-select.module';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { CommentsBlockModule } from '../comments/comments-block.module';
import { AdminEventPage } from './event.page';

@NgModule({
  declarations: [AdminEventPage],
  imports: [
    AdminSharedModule,
    AdminSelectModule,
    CommentsBlockModule,
    EventSubscriptionExportModule,
    RouterModule.forChild(ficheRoutes(AdminEventPage)),
  ],
})
export class AdminEventPageModule {}
