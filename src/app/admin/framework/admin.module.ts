import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderModule, placeholderRoutes } from '../../core/shared/placeholder/placeholder.module';

const loadErrorPage = () =>
  import('../../core/app/http-error/http-error.module').then((m) => m.HttpErrorPageModule);

const routes: Routes = [
  ...placeholderRoutes([''], 'Administration'),
  { path: 'error/:code', loadChildren: loadErrorPage },
  // Unknown back-office paths show the error page, which keeps 404 without a code.
  { path: '**', loadChildren: loadErrorPage },
];

/** The back office, under /admin. */
@NgModule({
  imports: [PlaceholderModule, RouterModule.forChild(routes)],
})
export class AdminPageModule {}
