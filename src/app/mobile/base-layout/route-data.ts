import { ActivatedRouteSnapshot, Data, PRIMARY_OUTLET } from '@angular/router';

/** The route data that choose the header of a mobile page. */
export interface MobileRouteData {
  /** `back`, `pageTitle` or `calendar`; anything else gives the logo bar. */
  header: string;
  /** Target of the back arrow, relative to `/mobile/`. */
  backUrl: string;
  /** Title of the `pageTitle` mode. */
  title: string;
  /** Stem of the title's icon, `assets/<imgName>-icon.svg`. */
  imgName: string;
}

export const MOBILE_ROUTE_DATA_KEYS = ['header', 'backUrl', 'title', 'imgName'] as const;

/**
 * The effective route data of a route: the data given on its path from the root down, the route
 * nearer the root winning, so that the data given where a module is mounted override those of
 * the module's own routes. The router's own inheritance lets the deeper route win, so only the
 * data each route declares are read here.
 */
export function effectiveRouteData(route: ActivatedRouteSnapshot): MobileRouteData {
  const merged: Data = {};
  for (const step of route.pathFromRoot) {
    const given: Data = step.routeConfig?.data ?? {};
    for (const key of MOBILE_ROUTE_DATA_KEYS) {
      if (!(key in merged) && given[key] !== undefined && given[key] !== null) {
        merged[key] = given[key];
      }
    }
  }
  const text = (key: keyof MobileRouteData) => (merged[key] === undefined ? '' : String(merged[key]));
  return { header: text('header'), backUrl: text('backUrl'), title: text('title'), imgName: text('imgName') };
}

/** The route shown in the primary outlet at the deepest level of a route tree. */
export function primaryLeaf(root: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let route = root;
  for (;;) {
    const child = route.children.find((each) => each.outlet === PRIMARY_OUTLET);
    if (!child) {
      return route;
    }
    route = child;
  }
}
