/*
 * Exercises ConfigService against an in-memory store and a router whose navigations are recorded
 * instead of carried out. The setup fixes the window width and the address before creating the
 * service, because its constructor reads both and may redirect at once. The tests then cover the
 * layout redirects, the server and upload addresses, and the settings, where the order between
 * applying a language, writing it and reloading matters.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { MemoryDeviceStorage } from '../../../testing/memory-device-storage';
import { ConfigService } from './config.service';
import { DeviceStorage } from './device-storage.service';
import { Environment, ENVIRONMENT } from './environment.token';

/**
 * Production is off here, so upload addresses keep their .jpg ending unless a test overrides it.
 */
const localBuild: Environment = {
  production: false,
  url: 'https://www.example.org',
  mapsScriptUrl: '/maps/api/js',
  mapsKey: 'k',
  pushAppId: '',
};

function setup(options: { width?: number; shown?: string; environment?: Partial<Environment> } = {}) {
  const storage = new MemoryDeviceStorage();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideLocationMocks(),
      provideTranslateService({ fallbackLang: 'fr' }),
      { provide: DeviceStorage, useValue: storage },
      { provide: ENVIRONMENT, useValue: { ...localBuild, ...options.environment } },
    ],
  });
  const window = TestBed.inject(DOCUMENT).defaultView!;
  // Configurable, so that a later setup or a simulated resize can define the width again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: options.width ?? 1200 });
  TestBed.inject(Location).go(options.shown ?? '/');
  const router = TestBed.inject(Router);
  const navigated: string[] = [];
  // The service passes a UrlTree, which is serialised to compare as text. The stub must return a
  // promise because the service chains `catch` on it, and it leaves the address shown unchanged.
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
    navigated.push(router.serializeUrl(url as UrlTree));
    return Promise.resolve(true);
  });
  // The constructor calls `checkWidth`, so `navigated` may already hold a redirect when setup
  // returns.
  const config = TestBed.inject(ConfigService);
  return { config, storage, navigated, window };
}

describe('ConfigService', () => {
  describe('needRedirect', () => {
    // The query shown is carried along, but the path's own pairs win: search=pomme shown and
    // search=miel in the path give miel. A repeated key keeps its last value, so a=1&a=2 becomes
    // a=2. In the mobile layout `/administration` stays put because it starts with `/admin`.
    it.each`
      layout       | shown                              | path                          | target
      ${'mobile'}  | ${'/'}                             | ${'/explorer?regionId=5'}     | ${'/mobile/explorer?regionId=5'}
      ${'mobile'}  | ${'/'}                             | ${'/'}                        | ${'/mobile'}
      ${'mobile'}  | ${'/'}                             | ${'/mobile/favoris'}          | ${null}
      ${'mobile'}  | ${'/'}                             | ${'/index.html'}              | ${null}
      ${'mobile'}  | ${'/'}                             | ${'/admin/farm'}              | ${null}
      ${'desktop'} | ${'/'}                             | ${'/mobile/circuits/fiche/3'} | ${'/circuits/fiche/3'}
      ${'desktop'} | ${'/'}                             | ${'/mobile'}                  | ${'/'}
      ${'desktop'} | ${'/'}                             | ${'/calendrier'}              | ${null}
      ${'desktop'} | ${'/'}                             | ${'/administration'}          | ${null}
      ${'mobile'}  | ${'/'}                             | ${'/administration'}          | ${null}
      ${'mobile'}  | ${'/mobile/explorer?search=pomme'} | ${'/calendrier'}              | ${'/mobile/calendrier?search=pomme'}
      ${'mobile'}  | ${'/mobile/explorer?search=pomme'} | ${'/blogue?search=miel&x=1'}  | ${'/mobile/blogue?search=miel&x=1'}
      ${'desktop'} | ${'/mobile/explorer?a=1&a=2'}      | ${'/mobile/explorer'}         | ${'/explorer?a=2'}
    `('$layout: $path (address shown $shown) → $target', ({ layout, shown, path, target }) => {
      // Starting on `/admin` keeps the constructor from redirecting, since such paths are left
      // alone in both layouts.
      const { config, navigated } = setup({ width: layout === 'mobile' ? 900 : 1200, shown: '/admin' });
      // The address moves only after construction; `needRedirect` reads its query at call time.
      TestBed.inject(Location).go(shown);
      navigated.length = 0;

      const started = config.needRedirect(path);

      expect(started).toBe(target !== null);
      expect(navigated).toEqual(target === null ? [] : [target]);
    });
  });

  // The limit is inclusive: 1024 is still mobile and 1025 is the first desktop width.
  it.each`
    width   | mobile
    ${1024} | ${true}
    ${1025} | ${false}
  `('a width of $width px is mobile: $mobile', ({ width, mobile }) => {
    // At 1200 an address outside `/mobile` needs no redirect, so any navigation recorded comes
    // from `checkWidth` below.
    const { config, navigated } = setup({ width: 1200, shown: '/explorer?search=pomme' });
    config.checkWidth(width);
    expect(config.mobile).toBe(mobile);
    expect(config.innerWidth).toBe(width);
    expect(navigated).toEqual(mobile ? ['/mobile/explorer?search=pomme'] : []);
  });

  it('measures at start and on every resize in a browser', () => {
    const { config, navigated, window } = setup({ width: 900, shown: '/explorer?search=pomme' });
    expect(config.mobile).toBe(true);
    expect(navigated).toEqual(['/mobile/explorer?search=pomme']);

    // The stubbed router did not move the address, so the test does. Left on `/explorer`, the
    // desktop layout would find nothing to redirect.
    TestBed.inject(Location).go('/mobile/explorer?search=pomme');
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1300 });
    window.dispatchEvent(new Event('resize'));
    expect(config.mobile).toBe(false);
    expect(navigated.at(-1)).toBe('/explorer?search=pomme');
  });

  it('talks to the page’s own host in a browser', () => {
    const { config, window } = setup();
    // Outside the packaged application the environment's `url` is not used; the address has no
    // scheme and takes that of the page.
    expect(config.getUrl()).toBe(`//${window.location.host}`);
  });

  describe('fullFileUrl', () => {
    // Only a lower-case .jpg at the very end is replaced, and only when production and WebP
    // support are both true. In photos.jpg/ferme.jpg the folder name therefore keeps its ending.
    it.each`
      production | webp     | path                      | ending
      ${true}    | ${true}  | ${'2024/05/ferme.jpg'}    | ${'2024/05/ferme.webp'}
      ${true}    | ${false} | ${'2024/05/ferme.jpg'}    | ${'2024/05/ferme.jpg'}
      ${false}   | ${true}  | ${'2024/05/ferme.jpg'}    | ${'2024/05/ferme.jpg'}
      ${true}    | ${true}  | ${'photos.jpg/ferme.jpg'} | ${'photos.jpg/ferme.webp'}
      ${true}    | ${true}  | ${'a.jpg.pdf'}            | ${'a.jpg.pdf'}
      ${true}    | ${true}  | ${'ferme.JPG'}            | ${'ferme.JPG'}
      ${true}    | ${true}  | ${'ferme.jpeg'}           | ${'ferme.jpeg'}
    `('production $production, WebP $webp: $path → …/$ending', ({ production, webp, path, ending }) => {
      // The constructor calls `supportWebp` once and keeps the answer in `loadWebp`, so the
      // prototype must be stubbed before the service exists.
      vi.spyOn(ConfigService.prototype, 'supportWebp').mockReturnValue(webp);
      const { config, window } = setup({ environment: { production } });
      expect(config.fullFileUrl(path)).toBe(`//${window.location.host}/modules/file/upload/${ending}`);
    });

    // Parentheses pass through encodeURIComponent unchanged, but the double quote becomes %22 and
    // so cannot end the quoted `url("…")` of a background. Each é becomes its two UTF-8 bytes,
    // %C3%A9.
    it.each([
      ['a quote and parenthesis ending the address', 'a.jpg"), url(evil.png', 'a.jpg%22)%2C%20url(evil.png'],
      ['a space and a hash', '2024/05/ma ferme#1.jpg', '2024/05/ma%20ferme%231.jpg'],
      ['a backslash-free accent', 'été.png', '%C3%A9t%C3%A9.png'],
    ])('encodes %s in each segment', (_name, path, start) => {
      const { config, window } = setup();
      expect(
        config.fullFileUrl(path).startsWith(`//${window.location.host}/modules/file/upload/${start}`),
      ).toBe(true);
    });

    // One unacceptable segment refuses the whole path. A leading slash yields an empty first
    // segment, and the empty path splits into a single empty segment, so both fail the same check
    // as `..` or a backslash does.
    it.each([
      ['a path that climbs to an operation', '../../api/farm/like/12'],
      ['a climbing segment in the middle', '2024/../../api/x'],
      ['another host', '//evil.example/t.png'],
      ['an absolute path', '/api/farm/like/1'],
      ['a backslash', '..\\..\\api'],
      ['a line break', 'a\n.png'],
      ['nothing', ''],
    ])('writes no address for %s', (_name, path) => {
      const { config } = setup();
      expect(config.fullFileUrl(path)).toBe('');
      expect(config.fileBackground(path)).toBeNull();
    });

    it('quotes a background address', () => {
      const { config, window } = setup();
      expect(config.fileBackground('2024/05/a b.jpg')).toBe(
        `url("//${window.location.host}/modules/file/upload/2024/05/a%20b.jpg")`,
      );
      expect(config.fileBackground(undefined)).toBeNull();
    });
  });

  describe('settings', () => {
    it('reads a setting never written as null', async () => {
      const { config } = setup();
      await expect(config.getSettings('farmSearched')).resolves.toBeNull();
    });

    it('stores settings under their prefixed key and reads them back', async () => {
      const { config, storage } = setup();
      await config.setSettings('newsletter-popup', false);
      expect(storage.data.get('setting-newsletter-popup')).toBe(false);
      // A stored false must come back as false, distinct from the null of a setting never written.
      await expect(config.getSettings('newsletter-popup')).resolves.toBe(false);
    });

    it('switches the language before the write has finished', async () => {
      const { config, storage } = setup();
      const translate = TestBed.inject(TranslateService);
      const announced: string[] = [];
      config.onChangeLang.subscribe((lang) => announced.push(lang));
      storage.holdWrites();

      // Not awaited on purpose: `setSettings` runs synchronously up to its first await, so the
      // language is already applied when the promise is returned.
      const done = config.setSettings('lang', 'en');

      expect(config.lang).toBe('en');
      expect(translate.getCurrentLang()).toBe('en');
      expect(announced).toEqual(['en']);
      // Without a reload the promise does not wait for the write, so it resolves while the store
      // still lacks the key.
      await expect(done).resolves.toBe('en');
      expect(storage.data.has('setting-lang')).toBe(false);
    });

    it('reloads only once the write has landed', async () => {
      const { config, storage, window } = setup();
      const reload = vi.fn();
      // The spread copies the real location before the getter is replaced; the service then reads
      // `window.location` at call time and reaches the stubbed `reload`.
      vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location & never);
      storage.holdWrites();

      const done = config.setSettings('lang', 'en', true);
      // Gives pending callbacks a turn, so a reload that did not wait for the held write could
      // show up here.
      await Promise.resolve();
      expect(reload).not.toHaveBeenCalled();

      storage.releaseWrites();
      await done;
      expect(storage.data.get('setting-lang')).toBe('en');
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('applies the stored language at start', async () => {
      // Built by hand instead of through `setup`, because the stored language must be there before
      // the constructor reads it.
      const storage = new MemoryDeviceStorage();
      storage.data.set('setting-lang', 'en');
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          provideLocationMocks(),
          provideTranslateService({ fallbackLang: 'fr' }),
          { provide: DeviceStorage, useValue: storage },
        ],
      });
      const config = TestBed.inject(ConfigService);
      // The constructor does not wait for the store: `lang` is 'fr' until the read settles, hence
      // the polling. The translator is switched in the same callback, so the next check needs no
      // wait.
      await vi.waitFor(() => expect(config.lang).toBe('en'));
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    });
  });
});
