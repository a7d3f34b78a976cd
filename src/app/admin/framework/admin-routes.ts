import { Route, Routes } from '@angular/router';

import { AdminAccessGuard } from './access/admin-access.guard';
import { AdminPage } from './layout/admin.page';

type ModuleLoader = Route['loadChildren'];

/** An entity's list at its path and its edit page at the path plus an id, both under one title. */
export function entityRoutes(path: string, title: string, list: ModuleLoader, edit: ModuleLoader): Routes {
  return [
    { path, loadChildren: list, data: { title } },
    { path: `${path}/:id`, loadChildren: edit, data: { title } },
  ];
}

const loadErrorPage = () =>
  import('../../core/app/http-error/http-error.module').then((m) => m.HttpErrorPageModule);

/** Within a parent, so that its default child shows 404 at its own address until it is built. */
const notFound: Route = { path: '**', loadChildren: loadErrorPage };

/** The administration pages; the other editors join this table as they come. */
const administration: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'faq' },
  ...entityRoutes(
    'user',
    'admin.menu.user',
    () => import('./users/users.module').then((m) => m.AdminUsersPageModule),
    () => import('./user/user.module').then((m) => m.AdminUserPageModule),
  ),
  ...entityRoutes(
    'template',
    'admin.menu.template',
    () => import('./templates/templates.module').then((m) => m.AdminTemplatesPageModule),
    () => import('./template/template.module').then((m) => m.AdminTemplatePageModule),
  ),
  ...entityRoutes(
    'setting',
    'admin.menu.setting',
    () => import('./settings/settings.module').then((m) => m.AdminSettingsPageModule),
    () => import('./setting/setting.module').then((m) => m.AdminSettingPageModule),
  ),
  ...entityRoutes(
    'audit',
    'admin.menu.audit',
    () => import('./audits/audits.module').then((m) => m.AdminAuditsPageModule),
    () => import('./audit/audit.module').then((m) => m.AdminAuditPageModule),
  ),
  ...entityRoutes(
    'role',
    'admin.menu.role',
    () => import('./roles/roles.module').then((m) => m.AdminRolesPageModule),
    () => import('./role/role.module').then((m) => m.AdminRolePageModule),
  ),
  notFound,
];

const categories: Routes = [{ path: '', pathMatch: 'full', redirectTo: 'enterprise-type' }, notFound];

export const ADMIN_ROUTES: Routes = [
  {
    path: '',
    component: AdminPage,
    canActivate: [AdminAccessGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'farm' },
      ...entityRoutes(
        'farm',
        'admin.menu.farm',
        () => import('../editors/farms/farms.module').then((m) => m.AdminFarmsPageModule),
        () => import('../editors/farm/farm.module').then((m) => m.AdminFarmPageModule),
      ),
      { path: 'categories', children: categories },
      { path: 'administration', children: administration },
      { path: 'error/:code', loadChildren: loadErrorPage },
      // Unknown back-office paths show the error page in the layout, which keeps 404 without a code.
      notFound,
    ],
  },
];
