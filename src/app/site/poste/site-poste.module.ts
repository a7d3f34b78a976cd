/*
 * Puts the desktop phone extensions page at the empty path, leaving its address to the loading
 * route, and imports the frame and content its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PosteContentModule } from '../../content/poste/poste-content.module';
import { SiteInfoFrameModule } from '../info-frame/site-info-frame.module';
import { SitePostePage } from './site-poste.page';

const routes: Routes = [{ path: '', component: SitePostePage }];

@NgModule({
  declarations: [SitePostePage],
  imports: [SiteInfoFrameModule, PosteContentModule, RouterModule.forChild(routes)],
})
export class SitePostePageModule {}
