/*
 * Declares the phone's Duvessa page and routes to it at an empty path, so the route that loads
 * this module sets the address. `DuvessaContentModule` supplies the body.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { DuvessaContentModule } from './duvessa-content.module';
import { DuvessaPage } from './duvessa.page';

const routes: Routes = [{ path: '', component: DuvessaPage, data: {} }];

/** The Duvessa event page of the phone. */
@NgModule({
  declarations: [DuvessaPage],
  imports: [PageCommonModule, DuvessaContentModule, RouterModule.forChild(routes)],
})
export class DuvessaPageModule {}
