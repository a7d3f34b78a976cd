/** Where the popup's button leads: a path inside the application, an outside address, or nowhere. */
export type PopupTarget = { inside: string } | { outside: string } | null;

/**
 * Decides by the parsed link's origin, never by a substring: `https://quessa.example.evil.test`
 * or `https://evil.test/?https://quessa.example/` stay outside. Relative links resolve against
 * `base` (the page's address). Only http and https are followed.
 */
export function popupTarget(
  link: string | null | undefined,
  ownOrigins: readonly string[],
  base: string,
): PopupTarget {
  const text = (link ?? '').trim();
  if (!text) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return null;
  }
  const own = new Set(ownOrigins.map(originOf).filter((origin): origin is string => !!origin));
  if (own.has(url.origin)) {
    return { inside: `${url.pathname}${url.search}${url.hash}` };
  }
  return { outside: url.href };
}

/** The origin of an address given as scheme and host, or as `//host` (the page's scheme). */
function originOf(address: string): string | null {
  try {
    return new URL(address, 'https://placeholder.invalid').origin;
  } catch {
    return null;
  }
}
