import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LayoutRedirectGuard } from './core/services/layout-redirect.guard';

const loadErrorPage = () =>
  import('./core/app/http-error/http-error.module').then((m) => m.HttpErrorPageModule);

export const routes: Routes = [
  {
    path: 'mobile',
    canActivate: [LayoutRedirectGuard],
    loadChildren: () => import('./mobile/client.module').then((m) => m.ClientPageModule),
  },
  {
    path: 'admin/login',
    loadChildren: () =>
      import('./admin/framework/admin-login/admin-login.module').then((m) => m.AdminLoginPageModule),
  },
  {
    path: 'admin',
    loadChildren: () => import('./admin/framework/admin.module').then((m) => m.AdminPageModule),
  },
  { path: 'error/:code', loadChildren: loadErrorPage },
  // The packaged application starts at its host page's own address.
  { path: 'index.html', pathMatch: 'full', redirectTo: 'mobile' },
  {
    path: '',
    canActivate: [LayoutRedirectGuard],
    loadChildren: () => import('./site/site.module').then((m) => m.SitePageModule),
  },
  // Addresses that no tree answers: the layout guard first, so a narrow window shows the
  // error under /mobile like every other page of its tree.
  { path: '**', canActivate: [LayoutRedirectGuard], loadChildren: loadErrorPage },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { bindToComponentInputs: false })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
