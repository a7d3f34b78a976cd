/*
 * Checks when the welcome dialog appears: on a first visit to the phone layout without the
 * location permission, and not after it was skipped or on the desktop layout. Both tests wait a
 * fixed time before they assert absence.
 */
import { expect, test } from '@playwright/test';

import { passSplash, withoutHomePopup } from './helpers';

test.beforeEach(({ page }) => withoutHomePopup(page));

test.describe('onboarding splash', () => {
  // A visitor who has not shared the position yet.
  test.use({ viewport: { width: 390, height: 844 }, permissions: [] });

  test('shows on a first mobile visit and not on the next once skipped', async ({ page }) => {
    await page.goto('/mobile/explorer');
    const splash = page.getByRole('dialog', { name: 'Bienvenue' });
    await expect(splash).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: /Activez votre géolocalisation/ })).toBeVisible();

    await passSplash(page);
    await expect(splash).toBeHidden();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Explorer' })).toBeVisible();
    // The dialog may come up some time after the page, and a hidden check passes at once, so 3.5
    // seconds go by first.
    await page.waitForTimeout(3500);
    await expect(splash).toBeHidden();
  });

  test('stays away from the desktop layout', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/explorer');
    await expect(page.getByRole('heading', { name: 'À découvrir près de vous' })).toBeVisible();
    await page.waitForTimeout(3500);
    await expect(page.getByRole('dialog', { name: 'Bienvenue' })).toHaveCount(0);
  });
});
