import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SiteDetailModule } from '../detail/site-detail.module';
import { SiteCircuitPage } from './site-circuit.page';

const routes: Routes = [{ path: '', component: SiteCircuitPage }];

/** The desktop circuit page; its gallery loads with its first opening. */
@NgModule({
  declarations: [SiteCircuitPage],
  imports: [SiteDetailModule, RouterModule.forChild(routes)],
})
export class SiteCircuitPageModule {}
