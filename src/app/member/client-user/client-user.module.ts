import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { PlaceholderModule } from '../../core/shared/placeholder/placeholder.module';
import { PlaceholderPage } from '../../core/shared/placeholder/placeholder.page';

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { placeholder: 'Paramètres du compte' } },
];

/** The member's account; a placeholder until it is built. */
@NgModule({
  imports: [SharedModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class ClientUserPageModule {}
