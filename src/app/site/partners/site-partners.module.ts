/*
 * Puts the desktop partners page at the empty path, so its address comes from the route that loads
 * this module, and imports the frame and content its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PartnersContentModule } from '../../content/partenaires/partners-content.module';
import { SiteInfoFrameModule } from '../info-frame/site-info-frame.module';
import { SitePartnersPage } from './site-partners.page';

const routes: Routes = [{ path: '', component: SitePartnersPage }];

@NgModule({
  declarations: [SitePartnersPage],
  imports: [SiteInfoFrameModule, PartnersContentModule, RouterModule.forChild(routes)],
})
export class SitePartnersPageModule {}
