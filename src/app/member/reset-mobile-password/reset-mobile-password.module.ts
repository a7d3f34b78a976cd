import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { PlaceholderModule } from '../../core/shared/placeholder/placeholder.module';
import { PlaceholderPage } from '../../core/shared/placeholder/placeholder.page';

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { placeholder: 'Nouveau mot de passe' } },
  { path: ':token', component: PlaceholderPage, data: { placeholder: 'Nouveau mot de passe' } },
];

/** The password reset of the mobile layout, with or without the link's token; a placeholder until it is built. */
@NgModule({
  imports: [SharedModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class ResetMobilePasswordPageModule {}
