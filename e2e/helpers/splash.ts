import { expect, type Page } from '@playwright/test';

/**
 * Waits for the application to replace its start-up logo, then skips the onboarding splash of
 * the mobile layout if it comes up (it does for a visitor who has not shared the position).
 */
export async function passSplash(page: Page, { wait = 5000 } = {}): Promise<void> {
  await page.locator('ion-app > ion-router-outlet').waitFor({ state: 'attached' });
  const splash = page.getByRole('dialog', { name: 'Bienvenue' });
  const shown = await splash
    .waitFor({ state: 'visible', timeout: wait })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    await splash.getByRole('button', { name: 'Passer' }).click();
    await expect(splash).toBeHidden();
  }
}
