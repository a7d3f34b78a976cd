/*
 * Declares the about page and maps the empty path to it, so the page appears at whatever path the
 * parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AproposContentModule } from '../../content/apropos/apropos-content.module';
import { SiteInfoFrameModule } from '../info-frame/site-info-frame.module';
import { SiteAboutPage } from './site-about.page';

const routes: Routes = [{ path: '', component: SiteAboutPage }];

@NgModule({
  declarations: [SiteAboutPage],
  imports: [SiteInfoFrameModule, AproposContentModule, RouterModule.forChild(routes)],
})
export class SiteAboutPageModule {}
