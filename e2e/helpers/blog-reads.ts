import type { Page, Request } from '@playwright/test';

import { readQuery } from './calendar-days';

/** A read of the featured (1) or the other (0) articles of the blog. */
export const blogListRead = (top: 0 | 1) => (request: Request) =>
  request.url().includes('/api/article/get-all') &&
  readQuery(request.url()).filters.includes(`topArticle = ${top}`);

/** The two reads of one reload of the blog, featured first. */
export const blogReloads = (page: Page) =>
  Promise.all([page.waitForRequest(blogListRead(1)), page.waitForRequest(blogListRead(0))]);
