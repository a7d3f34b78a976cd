/*
 * Checks the two pure functions behind the layout: which menu entry counts as current for an
 * address, and which title a chain of routes gives the header. Neither needs a TestBed.
 */
import { ActivatedRouteSnapshot } from '@angular/router';

import { firstTitle } from './admin-header.component';
import { isUnder } from './admin-side-menu.component';

describe('menu highlighting', () => {
  it.each([
    ['/admin/page', '/admin/page', true],
    ['/admin/page/12?back=1', '/admin/page', true],
    ['/admin/page-section', '/admin/page', false],
    ['/admin/categories/activity', '/admin/categories', true],
    ['/admin/farm', '/admin/categories', false],
  ])('on %s, %s is highlighted: %s', (current, url, active) => {
    expect(isUnder(current, url)).toBe(active);
  });
});

describe('page title', () => {
  // Built from the last title backwards, so each route can hold its child; `chain()` with no
  // titles would give null.
  const chain = (...titles: (string | undefined)[]) =>
    titles.reduceRight<ActivatedRouteSnapshot | null>(
      (child, title) => ({ data: title ? { title } : {}, firstChild: child }) as ActivatedRouteSnapshot,
      null,
    );

  it.each([
    [chain(undefined, 'admin.menu.role', undefined), 'admin.menu.role'],
    [chain(undefined, undefined), ''],
    [null, ''],
  ])('the first titled route of the chain names the page', (route, title) => {
    expect(firstTitle(route)).toBe(title);
  });
});
