import type { Locator, Page } from '@playwright/test';

/** Pastes plain text into an element as the clipboard would. */
export async function paste(area: Locator, text: string): Promise<void> {
  await area.evaluate((element, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    element.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

/** The alerts the page raises from now on, each answered at once (an alert holds the page). */
export function alertsOf(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  return alerts;
}
