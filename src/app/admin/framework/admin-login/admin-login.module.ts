import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderModule, placeholderRoutes } from '../../../core/shared/placeholder/placeholder.module';

/** The back-office login, reachable without being logged in. */
@NgModule({
  imports: [PlaceholderModule, RouterModule.forChild(placeholderRoutes([''], 'Connexion'))],
})
export class AdminLoginPageModule {}
