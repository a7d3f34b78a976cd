import { BrowserOptions } from './device/device-plugins';

/** Schemes that an outside link may open; anything else is refused quietly. */
const OPEN_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The presentation of the themed in-app browser on a device. */
export const optionsLinks: BrowserOptions = {
  statusbar: { color: '#00AB84' },
  toolbar: { height: 44, color: '#00AB84' },
  title: { color: '#ffffff', showPageTitle: true },
  backButton: { image: '/assets/icon/back.png', align: 'left', event: 'backPressed', density: 3 },
  closeButton: { image: '/assets/icon/close.png', align: 'right', event: 'closePressed', density: 3 },
  backButtonCanClose: true,
};

/**
 * Percent-encodes an address as a whole URI, leaving escapes that are already there alone so
 * that an encoded address is not encoded twice.
 */
export function encodeAddress(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

/** The encoded absolute address of a link, or null when its scheme may not be opened. */
export function openableAddress(address: string | null | undefined, base?: string): string | null {
  if (!address || !address.trim()) {
    return null;
  }
  try {
    const url = new URL(encodeAddress(address.trim()), base);
    return OPEN_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** The encoded address of a link to a web page (absolute http or https only), or null. */
export function webAddress(address: string | null | undefined, base?: string): string | null {
  return /^\s*https?:\/\//i.test(address ?? '') ? openableAddress(address, base) : null;
}
