import { DOCUMENT, Injectable, inject } from '@angular/core';

import { DeviceService } from '../services/device/device.service';
import { openableAddress, optionsLinks } from '../services/outside-links';

const NEW_WINDOW_TARGETS = new Set(['_blank', '_system']);

/** Whether an address names a PDF file: its path ends in ".pdf", whatever the case. */
function isPdf(url: URL): boolean {
  return url.pathname.toLowerCase().endsWith('.pdf');
}

/**
 * How links that open a new window behave in the page: on a device they open in the themed
 * in-app browser or the system browser instead of replacing the application.
 */
@Injectable({ providedIn: 'root' })
export class HostLinks {
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DeviceService);
  private installed = false;

  install(): void {
    if (this.installed) {
      return;
    }
    this.installed = true;
    const window = this.document.defaultView as Window;
    const browser = this.device.plugin('InAppBrowser');
    if (browser) {
      // Every window the application opens on a device goes to the themed in-app browser.
      window.open = ((url?: string | URL, target?: string, options?: unknown) =>
        browser.open(
          String(url ?? ''),
          target ?? '_blank',
          (options as typeof optionsLinks) ?? optionsLinks,
        )) as typeof window.open;
    }
    this.document.addEventListener('click', (event) => this.onClick(event));
  }

  onClick(event: Event): void {
    const link = this.linkOf(event.target);
    if (!link) {
      return;
    }
    const written = link.getAttribute('href') ?? '';
    const target = link.getAttribute('target') ?? '';
    if (!written || !NEW_WINDOW_TARGETS.has(target)) {
      return;
    }
    event.preventDefault();
    const window = this.document.defaultView as Window;
    const title = link.getAttribute('title');
    const options = title
      ? { ...optionsLinks, title: { ...optionsLinks.title, staticText: title } }
      : optionsLinks;

    // An address of the application itself reloads it there ("//host" is another site).
    if (written.startsWith('/') && !written.startsWith('//')) {
      window.location.href = written;
      return;
    }
    const address = openableAddress(link.href, this.document.baseURI);
    if (!address) {
      return;
    }
    const system = link.classList.contains('linkSystem') || target === '_system' || isPdf(new URL(address));
    window.open(address, system ? '_system' : '_blank', this.device.native ? (options as never) : 'noopener');
  }

  /** The link clicked: an anchor, or the anchor inside a framework button's own part. */
  private linkOf(target: EventTarget | null): HTMLAnchorElement | null {
    const element = target instanceof Element ? target : null;
    const holder = element?.closest('a, ion-button');
    if (!holder) {
      return null;
    }
    if (holder.tagName === 'ION-BUTTON') {
      return holder.shadowRoot?.querySelector('a') ?? null;
    }
    return holder as HTMLAnchorElement;
  }
}
