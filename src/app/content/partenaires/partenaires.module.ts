import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { PlaceholderModule } from '../../core/shared/placeholder/placeholder.module';
import { PlaceholderPage } from '../../core/shared/placeholder/placeholder.page';

const routes: Routes = [
  {
    path: '',
    component: PlaceholderPage,
    data: { header: 'pageTitle', title: 'Partenaires', imgName: 'partenaires', placeholder: 'Partenaires' },
  },
];

/** The partners page; a placeholder until it is built. */
@NgModule({
  imports: [PageCommonModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class PartenairesPageModule {}
