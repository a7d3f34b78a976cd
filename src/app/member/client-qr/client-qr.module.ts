import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderModule } from '../../core/shared/placeholder/placeholder.module';
import { PlaceholderPage } from '../../core/shared/placeholder/placeholder.page';

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { placeholder: 'Programme de Kerrins' } },
];

/** The Kerrins points page; a placeholder until it is built. */
@NgModule({
  imports: [PlaceholderModule, RouterModule.forChild(routes)],
})
export class ClientQRPageModule {}
