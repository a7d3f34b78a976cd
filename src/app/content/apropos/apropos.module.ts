/*
 * Declares the phone's about page, which wraps the shared about content, and registers its single
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { AproposContentModule } from './apropos-content.module';
import { AproposPage } from './apropos.page';

/**
 * The empty path makes the page answer at the very address where the parent route mounts this
 * module.
 */
const routes: Routes = [
  {
    path: '',
    component: AproposPage,
    data: { header: 'pageTitle', title: 'Mouvement et ressources locales', imgName: 'connect' },
  },
];

/** The about page of the phone, at `mouvement-ressources-locales`. */
@NgModule({
  declarations: [AproposPage],
  imports: [PageCommonModule, AproposContentModule, RouterModule.forChild(routes)],
})
export class AproposPageModule {}
