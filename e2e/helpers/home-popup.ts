import type { Page } from '@playwright/test';

/** For tests about something else: the featured home popup would cover the explorer. */
export async function withoutHomePopup(page: Page): Promise<void> {
  await page.route('**/api/popup/get-all*', (route) =>
    route.fulfill({ json: { code: 200, view: { list: [], totalCount: 0 } } }),
  );
}
