import { expect, type Page } from '@playwright/test';

import { ACCOUNTS } from './accounts';
import { withoutHomePopup } from './home-popup';
import { visible } from './visible';

/** A field of the producer area shown, by its accessible name. */
export const producerField = (page: Page, name: string) =>
  visible(page.locator('app-formulaire')).getByRole('textbox', { name, exact: true });

/** Opens the producer area at an address, once its login state has been read. */
export async function openProducerArea(page: Page, address: string): Promise<void> {
  await withoutHomePopup(page);
  const state = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth/get');
  await page.goto(address);
  await state;
}

export async function producerLogIn(page: Page, email: string, memberNum: string): Promise<void> {
  await producerField(page, 'Courriel').fill(email);
  await producerField(page, 'Numéro de référence Quessa').fill(memberNum);
  await visible(page.getByRole('button', { name: 'Se connecter' })).click();
}

/** Logs the demo producer in at the area's address and opens its farm's form on step 2. */
export async function openProducerFarm(page: Page, area: string): Promise<void> {
  await openProducerArea(page, area);
  await producerLogIn(page, ACCOUNTS.producer.email, ACCOUNTS.producer.password);
  await visible(page.getByRole('button', { name: /ajouter ou modifier la fiche/ })).click();
  await expect(producerField(page, 'Nom de la ferme')).toHaveValue('Érablière du Nord');
}
