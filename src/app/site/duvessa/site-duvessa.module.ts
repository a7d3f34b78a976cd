import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderModule } from '../../core/shared/placeholder/placeholder.module';
import { PlaceholderPage } from '../../core/shared/placeholder/placeholder.page';

const routes: Routes = [{ path: '', component: PlaceholderPage, data: { placeholder: 'Duvessa' } }];

/** The Duvessa page of the desktop site, at both of its addresses; a placeholder until it is built. */
@NgModule({
  imports: [PlaceholderModule, RouterModule.forChild(routes)],
})
export class SiteDuvessaModule {}
