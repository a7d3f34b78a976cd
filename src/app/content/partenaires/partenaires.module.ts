/*
 * Wires the phone's partners page to the module's own path and brings in the shared content that
 * reads and draws the logos.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { PartenairesPage } from './partenaires.page';
import { PartnersContentModule } from './partners-content.module';

/**
 * The path is empty because the parent route that loads this module supplies the address.
 */
const routes: Routes = [
  {
    path: '',
    component: PartenairesPage,
    data: { header: 'pageTitle', title: 'Partenaires', imgName: 'partenaires' },
  },
];

/** The partners page of the phone. */
@NgModule({
  declarations: [PartenairesPage],
  imports: [PageCommonModule, PartnersContentModule, RouterModule.forChild(routes)],
})
export class PartenairesPageModule {}
