import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { PageSharedModule } from '../../core/shared/page-shared.module';
import { UiCommonModule } from '../../core/shared/ui-common.module';
import { PlaceholderModule } from '../../core/shared/placeholder/placeholder.module';
import { PlaceholderPage } from '../../core/shared/placeholder/placeholder.page';

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { header: 'calendar', placeholder: 'Calendrier' } },
];

/** The event calendar; a placeholder until it is built. */
@NgModule({
  imports: [
    PageCommonModule,
    PageSharedModule,
    UiCommonModule,
    PlaceholderModule,
    RouterModule.forChild(routes),
  ],
})
export class CalendarPageModule {}
