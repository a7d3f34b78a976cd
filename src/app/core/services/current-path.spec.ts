/*
 * Pins down `isAtOrBelow` with addresses that share a prefix, carry a query or fragment, or differ
 * by a trailing slash.
 */
import { isAtOrBelow } from './current-path';

describe('the highlighting rule of menu entries', () => {
  // `/explorers` fails because the prefix compared is `/explorer/`; `/circuits/` loses its final
  // slash first, so `/circuits` equals it.
  it.each([
    ['/explorer', '/explorer', true],
    ['/explorer/ferme/12', '/explorer', true],
    ['/explorer?category=farm', '/explorer', true],
    ['/explorer#top', '/explorer', true],
    ['/explorers', '/explorer', false],
    ['/favoris/circuit/3', '/favoris', true],
    ['/favoris/circuit/3', '/explorer', false],
    ['/circuits', '/circuits/', true],
    ['/mobile/explorer', '/explorer', false],
  ])('%s under %s: %s', (url, path, expected) => {
    expect(isAtOrBelow(url, path)).toBe(expected);
  });
});
