import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DuvessaContentModule } from '../../content/duvessa/duvessa-content.module';
import { SiteInfoFrameModule } from '../info-frame/site-info-frame.module';
import { SiteDuvessaPage } from './site-duvessa.page';

const routes: Routes = [{ path: '', component: SiteDuvessaPage }];

/** The Duvessa page of the desktop site, at both of its addresses. */
@NgModule({
  declarations: [SiteDuvessaPage],
  imports: [SiteInfoFrameModule, DuvessaContentModule, RouterModule.forChild(routes)],
})
export class SiteDuvessaModule {}
