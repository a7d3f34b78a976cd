import { openableAddress } from './outside-links';

/**
 * An absolute web address (http or https) that a plain link may carry, or null. Kept apart from
 * the outside-link rules, which every page loads, since only a few pages draw such links.
 */
export function webAddress(address: string | null | undefined): string | null {
  const url = openableAddress(address);
  return url && /^https?:/.test(url) ? url : null;
}
