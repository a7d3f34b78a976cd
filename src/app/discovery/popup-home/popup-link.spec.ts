/*
 * Runs popupTarget over tables of links, one table per outcome: a path inside the application, an
 * outside address, or null. All cases share the same own origins and base address, so only the
 * link decides the result.
 */
import { popupTarget } from './popup-link';

const OWN = [
  'https://quessa.example',
  'https://www.quessa.example',
  'http://127.0.0.1:4873',
  '//localhost:8080',
];
const BASE = 'http://127.0.0.1:4873/mobile/explorer';

describe('popup link', () => {
  it.each([
    [
      'own site, path and query',
      'https://www.quessa.example/explorer?category=farm#carte',
      { inside: '/explorer?category=farm#carte' },
    ],
    ['own site without www', 'https://quessa.example/duvessa', { inside: '/duvessa' }],
    ['the page’s own origin', 'http://127.0.0.1:4873/circuits', { inside: '/circuits' }],
    ['the server address written without scheme', 'https://localhost:8080/faq', { inside: '/faq' }],
    ['a relative path', '/circuits', { inside: '/circuits' }],
    [
      'own host named twice',
      'https://quessa.example/https://www.quessa.example/blogue',
      { inside: '/https://www.quessa.example/blogue' },
    ],
  ])('%s opens inside', (_, link, target) => {
    expect(popupTarget(link, OWN, BASE)).toEqual(target);
  });

  // An origin is scheme, host and port together, so plain http on an own host does not match its
  // https entry. Text before an @ is a user name, which leaves evil.test as the host.
  it.each([
    ['another site', 'https://fermes.example/page', 'https://fermes.example/page'],
    [
      'a host that starts with the own one',
      'https://quessa.example.evil.test/x',
      'https://quessa.example.evil.test/x',
    ],
    [
      'the own address inside the query',
      'https://evil.test/?r=https://quessa.example/',
      'https://evil.test/?r=https://quessa.example/',
    ],
    ['the own host as user name', 'https://quessa.example@evil.test/', 'https://quessa.example@evil.test/'],
    ['the own host over plain http', 'http://quessa.example/duvessa', 'http://quessa.example/duvessa'],
  ])('%s opens outside', (_, link, outside) => {
    expect(popupTarget(link, OWN, BASE)).toEqual({ outside });
  });

  it.each([
    ['no link', undefined],
    ['an empty link', '  '],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['unreadable', 'http://'],
  ])('%s goes nowhere', (_, link) => {
    expect(popupTarget(link, OWN, BASE)).toBeNull();
  });
});
