/** Whether the address shown is `path` itself or lies below it; its query and fragment aside. */
export function isAtOrBelow(url: string, path: string): boolean {
  const current = url.split(/[?#]/)[0];
  const base = path.replace(/(.)\/+$/, '$1');
  return current === base || current.startsWith(base === '/' ? '/' : base + '/');
}
