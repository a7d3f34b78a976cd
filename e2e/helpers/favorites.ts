import type { Page } from '@playwright/test';

type Doc = Record<string, unknown> & { id: number };

/** Writes device settings as the app keeps them, the tutorial marked as seen; read at the next load. */
export async function storeSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('_ionickv', 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.fromEntries([
      ['circuitOnboardingShowed', true],
      ...Object.entries(settings).map(([name, value]) => [`setting-${name}`, value]),
    ]),
  );
}

/**
 * Opens an address on a device that has seen the tutorial and holds these favourites; the store
 * is written from `start`, a page of the layout of the window size.
 */
export async function openWith(
  page: Page,
  address: string,
  favorites: Record<string, Doc[]> = {},
  start = '/mobile/faq',
): Promise<void> {
  await page.goto(start);
  await page.waitForFunction(() =>
    indexedDB.databases().then((all) => all.some((d) => d.name === '_ionicstorage')),
  );
  await storeSettings(page, { favorites: { farm: [], circuit: [], event: [], article: [], ...favorites } });
  await page.goto(address);
}
