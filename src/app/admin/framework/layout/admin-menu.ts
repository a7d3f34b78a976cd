/** One entry of the back office's side menu; children have no icon and one level only. */
export interface MenuEntry {
  /**
   * A translation key, not the text shown.
   */
  title: string;
  /**
   * Matched against the current address by whole segments, so it must have no trailing slash or
   * query: `/admin/categories` covers `/admin/categories/tag`, but `/admin/page` does not cover
   * `/admin/page-section`.
   */
  url: string;
  icon?: string;
  /**
   * Optional: among the children below, `admin.menu.user` alone names one of its own, while the
   * top-level entries each do.
   */
  right?: string;
  /**
   * The type would accept deeper nesting; keeping to one level is up to the data below.
   */
  children?: MenuEntry[];
}

/**
 * Builds an entry without icon or children. When `right` is left out the key still exists with the
 * value undefined, so test its value rather than its presence.
 */
const child = (title: string, url: string, right?: string): MenuEntry => ({ title, url, right });

/** The side menu, in its order; each entry shows only to the holders of its right. */
export const ADMIN_MENU: readonly MenuEntry[] = [
  { title: 'admin.menu.form', url: '/admin/farm', icon: 'assets/icon/menu-fiche.svg', right: 'backend.farm' },
  {
    title: 'admin.menu.event',
    url: '/admin/event',
    icon: 'assets/icon/menu-fiche.svg',
    right: 'backend.event',
  },
  {
    title: 'admin.menu.circuit',
    url: '/admin/circuit',
    icon: 'assets/icon/menu-circuit.svg',
    right: 'backend.circuit',
  },
  {
    title: 'admin.menu.page',
    url: '/admin/page',
    icon: 'assets/icon/menu-fiche.svg',
    right: 'backend.page',
    children: [child('admin.menu.pageSection', '/admin/page-section')],
  },
  {
    title: 'admin.menu.article',
    url: '/admin/article',
    icon: 'assets/icon/menu-article.svg',
    right: 'backend.article',
  },
  {
    title: 'admin.menu.comment',
    url: '/admin/comment',
    icon: 'assets/icon/menu-comment.svg',
    right: 'backend.comment',
  },
  {
    title: 'admin.menu.categories',
    url: '/admin/categories',
    icon: 'assets/icon/menu-categories.svg',
    right: 'backend.categories',
    children: [
      child('admin.menu.activity', '/admin/categories/activity'),
      child('admin.menu.productType', '/admin/categories/product-type'),
      child('admin.menu.enterpriseType', '/admin/categories/enterprise-type'),
      child('admin.menu.partnerCategory', '/admin/categories/partner-category'),
      child('admin.menu.tag', '/admin/categories/tag'),
      child('admin.menu.thematic', '/admin/categories/thematic'),
      child('admin.menu.faq_categories', '/admin/categories/faq'),
    ],
  },
  {
    title: 'admin.menu.admin',
    url: '/admin/administration',
    icon: 'assets/icon/menu-admin.svg',
    right: 'backend.admin',
    children: [
      child('admin.menu.user', '/admin/administration/user', 'backend.user'),
      child('admin.menu.faq', '/admin/administration/faq'),
      child('admin.menu.popup', '/admin/administration/popup'),
      child('admin.menu.publicity', '/admin/administration/publicity'),
      child('admin.menu.partner', '/admin/administration/partner'),
      child('admin.menu.setting', '/admin/administration/setting'),
      child('admin.menu.role', '/admin/administration/role'),
    ],
  },
];
