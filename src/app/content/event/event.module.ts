import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { DetailSharedModule } from '../../core/shared/detail-shared.module';
import { SharedModule } from '../../core/shared/shared.module';
import { PlaceholderModule } from '../../core/shared/placeholder/placeholder.module';
import { PlaceholderPage } from '../../core/shared/placeholder/placeholder.page';

const routes: Routes = [
  {
    path: '',
    component: PlaceholderPage,
    data: { header: 'back', backUrl: 'calendrier', placeholder: 'Événement' },
  },
];

/** The event page, mounted at `event/:id` and under the favourites; a placeholder until it is built. */
@NgModule({
  imports: [
    PageCommonModule,
    DetailSharedModule,
    SharedModule,
    PlaceholderModule,
    RouterModule.forChild(routes),
  ],
})
export class EventPageModule {}
