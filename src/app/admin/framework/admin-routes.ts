/*
 * Builds the route table of the back office. Each entity becomes a list route and an edit route
 * through entityRoutes, and the results are spread into three arrays, of which administration and
 * categories hang below the main one as children. Angular takes the first route that matches, so
 * the catch-all notFound has to close each array, or the entries after it could not be reached.
 * Constants are declared before ADMIN_ROUTES because it reads them as the module is evaluated. A
 * path must be unique only among siblings: 'faq' stands under both administration and categories,
 * with different modules.
 */
import { Route, Routes } from '@angular/router';

import { AdminAccessGuard } from './access/admin-access.guard';
import { AdminPage } from './layout/admin.page';

/**
 * Taken from the router's own property, so it follows Angular's definition. That property is
 * optional, so the type includes undefined and the compiler does not reject a missing loader.
 */
type ModuleLoader = Route['loadChildren'];

/** An entity's list at its path and its edit page at the path plus an id, both under one title. */
export function entityRoutes(path: string, title: string, list: ModuleLoader, edit: ModuleLoader): Routes {
  // A flat pair of siblings, so that callers can spread it among their other routes. With path
  // 'farm' it gives 'farm' and 'farm/:id', and the address 'farm/12' reaches the edit module with
  // id '12'. The first route also matches the start of 'farm/12', so the router goes on to the
  // second only when the list module's own routes leave the id unmatched. The title is a
  // translation key such as 'admin.menu.farm', carried in the route data of both entries.
  return [
    { path, loadChildren: list, data: { title } },
    { path: `${path}/:id`, loadChildren: edit, data: { title } },
  ];
}

/**
 * One loader for the catch-all entries and for 'error/:code', so both show the same page; only the
 * latter supplies a code parameter. The import runs when a route that uses it is matched, which
 * keeps the error module out of the initial load of this table. It has to stay above notFound,
 * which reads the constant while the module is evaluated.
 */
const loadErrorPage = () =>
  import('../../core/app/http-error/http-error.module').then((m) => m.HttpErrorPageModule);

/** Within a parent, so that an unknown child address shows 404 in the layout, at its own address. */
const notFound: Route = { path: '**', loadChildren: loadErrorPage };

/** The administration pages. */
const administration: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'faq' },
  ...entityRoutes(
    'faq',
    'admin.menu.faq',
    () => import('../editors/faq/faqs.module').then((m) => m.AdminFaqsPageModule),
    () => import('../editors/faq/faq.module').then((m) => m.AdminFaqPageModule),
  ),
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
    'publicity',
    'admin.menu.publicity',
    () => import('../editors/publicities/publicities.module').then((m) => m.PublicitiesPageModule),
    () => import('../editors/publicity/publicity.module').then((m) => m.PublicityPageModule),
  ),
  ...entityRoutes(
    'partner',
    'admin.menu.partner',
    () => import('../editors/partners/partners.module').then((m) => m.PartnersPageModule),
    () => import('../editors/partner/partner.module').then((m) => m.PartnerPageModule),
  ),
  ...entityRoutes(
    'role',
    'admin.menu.role',
    () => import('./roles/roles.module').then((m) => m.AdminRolesPageModule),
    () => import('./role/role.module').then((m) => m.AdminRolePageModule),
  ),
  ...entityRoutes(
    'popup',
    'admin.menu.popup',
    () => import('../editors/popups/popups.module').then((m) => m.AdminPopupsPageModule),
    () => import('../editors/popup/popup.module').then((m) => m.AdminPopupPageModule),
  ),
  notFound,
];

/** The reference data and the FAQ categories. */
const categories: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'enterprise-type' },
  ...entityRoutes(
    'activity',
    'admin.menu.activity',
    () => import('../editors/categories/activity/activities.module').then((m) => m.AdminActivitiesPageModule),
    () => import('../editors/categories/activity/activity.module').then((m) => m.AdminActivityPageModule),
  ),
  ...entityRoutes(
    'product-type',
    'admin.menu.productType',
    () =>
      import('../editors/categories/product-type/product-types.module').then(
        (m) => m.AdminProductTypesPageModule,
      ),
    () =>
      import('../editors/categories/product-type/product-type.module').then(
        (m) => m.AdminProductTypePageModule,
      ),
  ),
  ...entityRoutes(
    'enterprise-type',
    'admin.menu.enterpriseType',
    () =>
      import('../editors/categories/enterprise-type/enterprise-types.module').then(
        (m) => m.AdminEnterpriseTypesPageModule,
      ),
    () =>
      import('../editors/categories/enterprise-type/enterprise-type.module').then(
        (m) => m.AdminEnterpriseTypePageModule,
      ),
  ),
  ...entityRoutes(
    'partner-category',
    'admin.menu.partnerCategory',
    () =>
      import('../editors/categories/partner-category/partner-categories.module').then(
        (m) => m.AdminPartnerCategoriesPageModule,
      ),
    () =>
      import('../editors/categories/partner-category/partner-category.module').then(
        (m) => m.AdminPartnerCategoryPageModule,
      ),
  ),
  ...entityRoutes(
    'tag',
    'admin.menu.tag',
    () => import('../editors/categories/tag/tags.module').then((m) => m.AdminTagsPageModule),
    () => import('../editors/categories/tag/tag.module').then((m) => m.AdminTagPageModule),
  ),
  ...entityRoutes(
    'thematic',
    'admin.menu.thematic',
    () => import('../editors/categories/thematic/thematics.module').then((m) => m.AdminThematicsPageModule),
    () => import('../editors/categories/thematic/thematic.module').then((m) => m.AdminThematicPageModule),
  ),
  ...entityRoutes(
    'faq',
    'admin.menu.faq_categories',
    () =>
      import('../editors/categories/faq/faq-categories.module').then((m) => m.AdminFaqsCategoryPageModule),
    () => import('../editors/categories/faq/faq-category.module').then((m) => m.AdminFaqCategoryPageModule),
  ),
  notFound,
];

/**
 * The empty path adds no segment, so AdminPage frames its children directly below the address
 * where this table is mounted. The guard sits on this parent and so covers the children; by
 * default the router runs it when the parent is entered, not on each move between them. The
 * redirect needs pathMatch 'full', since an empty path is a prefix of any address. For example,
 * 'categories/tag/5' goes through the categories array to 'tag/:id', with id '5' and title
 * 'admin.menu.tag', while bare 'categories' leads to 'categories/enterprise-type'.
 */
export const ADMIN_ROUTES: Routes = [
  {
    path: '',
    component: AdminPage,
    canActivate: [AdminAccessGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'farm' },
      ...entityRoutes(
        'page',
        'admin.menu.page',
        () => import('../editors/pages/pages.module').then((m) => m.PagesPageModule),
        () => import('../editors/page/page.module').then((m) => m.PagePageModule),
      ),
      ...entityRoutes(
        'page-section',
        'admin.menu.pageSection',
        () => import('../editors/page-sections/page-sections.module').then((m) => m.PageSectionsPageModule),
        () => import('../editors/page-section/page-section.module').then((m) => m.PageSectionPageModule),
      ),
      ...entityRoutes(
        'circuit',
        'admin.menu.circuit',
        () => import('../editors/circuits/circuits.module').then((m) => m.AdminCircuitsPageModule),
        () => import('../editors/circuit/circuit.module').then((m) => m.AdminCircuitPageModule),
      ),
      ...entityRoutes(
        'article',
        'admin.menu.article',
        () => import('../editors/articles/articles.module').then((m) => m.AdminArticlesPageModule),
        () => import('../editors/article/article.module').then((m) => m.AdminArticlePageModule),
      ),
      ...entityRoutes(
        'event',
        'admin.menu.event',
        () => import('../editors/events/events.module').then((m) => m.AdminEventsPageModule),
        () => import('../editors/event/event.module').then((m) => m.AdminEventPageModule),
      ),
      ...entityRoutes(
        'comment',
        'admin.menu.comment',
        () => import('../editors/comments-list/comments-list.module').then((m) => m.AdminCommentsPageModule),
        () => import('../editors/comment/comment.module').then((m) => m.AdminCommentPageModule),
      ),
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
