import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  button,
  expectAccessible,
  lastResetLink,
  pageHeading,
  passSplash,
  visible,
  withoutHomePopup,
} from './helpers';

/** The member pages; the phone shell's bottom bar is held to account by the shell's own tests. */
const expectPageAccessible = (page: Page) => expectAccessible(page);

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 900 };

const field = (page: Page | Locator, placeholder: string) =>
  visible(page.getByPlaceholder(placeholder, { exact: true }));
const wrapperOf = (scope: Page | Locator, placeholder: string) => {
  // A filter's inner locator is relative to each wrapper: it starts from the page.
  const page = 'page' in scope && typeof scope.page === 'function' ? scope.page() : (scope as Page);
  return visible(
    scope.locator('input-field').filter({ has: page.getByPlaceholder(placeholder, { exact: true }) }),
  );
};
const toasts = (page: Page) => page.locator('ion-toast');

test.beforeEach(({ page }) => withoutHomePopup(page));

test('a forgotten password, then the e-mailed link in either layout sets the new one', async ({
  page,
  request,
}) => {
  const email = `oubli.${Date.now()}@courriel.example`;
  const created = await request.post('/api/user/save', {
    data: { category: 'member', firstname: 'Rémi', email, password: 'ancien-mdp-2027' },
  });
  expect(created.ok()).toBe(true);

  // The request, from the login page of the phone layout.
  await page.setViewportSize(PHONE);
  await page.goto('/mobile/login');
  await passSplash(page);
  await visible(page.getByRole('link', { name: 'Mot de passe oublié?' })).click();
  await expect(page).toHaveURL(/\/mobile\/forgot-password$/);
  await expect(pageHeading(page, 'Mot de passe oublié')).toBeVisible();
  await expectPageAccessible(page);
  await field(page, 'Adresse courriel').fill(email);
  await button(page, 'Envoyer').click();
  await expect(
    toasts(page).filter({ hasText: 'Un lien de confirmation a été envoyé au courriel.' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/mobile\/login$/);

  // The link opens the desktop page in a wide window...
  const link = lastResetLink(email);
  const token = link.split('/').pop()!;
  await page.setViewportSize(DESKTOP);
  await page.goto(new URL(link).pathname);
  await expect(page).toHaveURL(new RegExp(`:\\d+/reset-password/${token}$`));
  await expect(
    visible(page.getByRole('heading', { name: /Réinitialisation\s*du mot de passe/ })),
  ).toBeVisible();
  await expectPageAccessible(page);

  // ...and the mobile one once the window is narrow.
  await page.setViewportSize(PHONE);
  await expect(page).toHaveURL(new RegExp(`/mobile/reset-password/${token}$`));
  // The page of the other layout may stay in the outlet's stack: the phone page is the one acted on.
  const phone = page.locator('app-mobile-reset-password');
  await expect(phone.getByRole('heading', { name: 'Réinitialisation du mot de passe' })).toBeVisible();
  // The phone page fades in over the other one: its colours are measured once it stands, fully
  // opaque (the fade may start a frame after the page is there, so no running animation is not enough).
  await page.waitForFunction(() => {
    const form = document.querySelector('app-mobile-reset-password .member-page');
    for (
      let e: Element | null = form;
      e;
      e = e.parentElement ?? (e.getRootNode() as ShadowRoot).host ?? null
    ) {
      if (getComputedStyle(e).opacity !== '1') return false;
    }
    return (
      !!form &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity)
    );
  });
  await expectPageAccessible(page);

  const bodies: unknown[] = [];
  page.on('request', (r) => r.url().endsWith('/api/auth/reset') && bodies.push(r.postDataJSON()));
  await field(phone, 'Adresse courriel').fill(email);
  await field(phone, 'Mot de passe').fill('court');
  await field(phone, 'Confirmer le mot de passe').fill('autre');
  await phone.getByRole('button', { name: 'Envoyer' }).click();
  await expect(wrapperOf(phone, 'Mot de passe')).toContainText(
    'Le mot de passe doit contenir au moins 8 caractères.',
  );
  await expect(wrapperOf(phone, 'Confirmer le mot de passe')).toContainText(
    'La confirmation ne correspond pas.',
  );
  await expect(toasts(page)).toHaveCount(2);
  // The token travels in the body only.
  expect(bodies).toEqual([{ email, password: 'court', passwordConfirm: 'autre', token }]);

  await field(phone, 'Mot de passe').fill('nouveau-mdp-2027');
  await field(phone, 'Confirmer le mot de passe').fill('nouveau-mdp-2027');
  await phone.getByRole('button', { name: 'Envoyer' }).click();
  await expect(
    toasts(page).filter({ hasText: 'Le mot de passe a été enregistrer avec succès' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/mobile\/explorer$/);

  await page.goto('/mobile/login');
  await expect(button(page, 'Se connecter')).toBeEnabled();
  await field(page, 'Adresse courriel').fill(email);
  await field(page, 'Mot de passe').fill('nouveau-mdp-2027');
  await button(page, 'Se connecter').click();
  await expect(page).toHaveURL(/\/mobile\/qr$/);
});
