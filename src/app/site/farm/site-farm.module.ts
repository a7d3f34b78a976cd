import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContactLinksModule } from '../../content/contact-links/contact-links.module';
import { SiteDetailModule } from '../detail/site-detail.module';
import { SiteFarmPage } from './site-farm.page';

const routes: Routes = [{ path: '', component: SiteFarmPage }];

/** The desktop farm page; its gallery loads with its first opening. */
@NgModule({
  declarations: [SiteFarmPage],
  imports: [SiteDetailModule, ContactLinksModule, RouterModule.forChild(routes)],
})
export class SiteFarmPageModule {}
