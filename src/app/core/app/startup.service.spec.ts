/*
 * Drives StartupService through a fake device, an in-memory analytics log and a mocked HTTP
 * backend. setup builds the test module and calls start() at once, while the platform stays not
 * ready until the test calls platformIsReady; work done before and after that moment can thus be
 * checked apart. The variables at the top of the suite are filled anew by setup, so it has to run
 * before a test reads them. Browser tests look at page views, logout addresses and the login read,
 * device tests at plugin calls, deep links and push openings, whose delays run on a faked clock.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';

import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { FakeDevice, provideFakeDevice } from '../../../testing/fake-device';
import { AuthApi } from '../api/auth.api';
import { MemoryAnalytics, WEB_ANALYTICS } from '../services/analytics.service';
import { ConfigService } from '../services/config.service';
import { PushOpened } from '../services/device/device-plugins';
import { ENVIRONMENT } from '../services/environment.token';
import { DEEP_LINK_DELAY_MS, NativeStartup, PUSH_NAVIGATION_DELAY_MS } from './native-startup';
import { StartupService, withoutTokens } from './startup.service';

/**
 * Provided as ENVIRONMENT by setup. The device test compares pushAppId with what the push plugin
 * was initialised with.
 */
const BUILD = {
  production: true,
  url: 'https://www.site.example',
  mapsScriptUrl: '',
  mapsKey: '',
  pushAppId: '6f1e3c1a-0000-4000-8000-000000000001',
};

describe('StartupService', () => {
  let device: FakeDevice;
  let analytics: MemoryAnalytics;
  // Resolves the platform's ready promise; assigned by setup, called by platformIsReady.
  let ready: () => void;
  // Set only when the code under test registers its handlers, so on a device they can be called
  // once platformIsReady has returned, not before.
  let pushClick: (n: PushOpened) => void;
  let pushDisplay: (display: () => void) => void;
  // Calls of router.navigate only: the navigateByUrl calls the tests make themselves do not appear
  // here.
  let navigations: { path: string; query: unknown }[];

  // Values that start() reads straight away, such as a stored token, must be in place before this
  // is called.
  function setup(native: boolean, platform?: string) {
    device = new FakeDevice(native, platform);
    analytics = new MemoryAnalytics();
    device.plugins.StatusBar = {
      setOverlaysWebView: vi.fn(async () => undefined),
      setBackgroundColor: vi.fn(async () => undefined),
      setStyle: vi.fn(async () => undefined),
    };
    device.plugins.SplashScreen = { hide: vi.fn(async () => undefined) };
    // Permission is granted from the outset, and the two handlers are kept so that a test can play
    // the arrival or the click of a notification.
    device.plugins.Push = {
      initialize: vi.fn(async () => undefined),
      onForegroundWillDisplay: (handler) => (pushDisplay = handler),
      onClick: (handler) => (pushClick = handler),
      getPermission: async () => true,
      requestPermission: async () => true,
      onPermissionChange: () => undefined,
    };
    // The executor runs synchronously, so `ready` is assigned before any code can wait for the
    // platform.
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        ...dataLayerProviders(),
        provideRouter([{ path: '**', children: [] }]),
        provideFakeDevice(device),
        { provide: WEB_ANALYTICS, useValue: analytics },
        { provide: ENVIRONMENT, useValue: BUILD },
        { provide: Platform, useValue: { ready: () => platformReady, is: () => false } },
      ],
    });
    const router = TestBed.inject(Router);
    navigations = [];
    // Bound before the spy replaces the method: the mock records the call and then really
    // navigates, where calling router.navigate from inside it would recurse without end.
    const navigate = router.navigate.bind(router);
    vi.spyOn(router, 'navigate').mockImplementation((commands, extras) => {
      navigations.push({ path: String(commands[0]), query: extras?.queryParams });
      return navigate(commands, extras);
    });
    const startup = TestBed.inject(StartupService);
    startup.start();
    return { startup, router };
  }

  // Resolves the platform, lets the start-up work run and answers whatever requests are open, such
  // as the read of the content pages, with an empty list. Matching everything also accepts that no
  // request is open.
  async function platformIsReady() {
    ready();
    await settle();
    // The dynamic import settles in its own time, which settle() need not cover, so the deep link
    // listener is polled for as the sign that the set-up got that far.
    if (device.native) {
      // The device's start-up work is loaded on demand.
      await vi.waitFor(() => expect(device.listeners.has('appUrlOpen')).toBe(true));
    }
    TestBed.inject(HttpTestingController)
      .match(() => true)
      .forEach((req) => req.flush(envelope({ list: [], totalCount: 0 })));
  }

  // Under /formulaire the words ferme and evenement are kept and the other segments replaced: in
  // /abc/ferme/def, abc and def each become :token. The match ends at ? or #, so a query survives.
  // The explorer row shows that ferme followed by an id is left alone outside /formulaire.
  it.each`
    address                                               | logged
    ${'/formulaire/ferme/9f86d081884c7d65'}               | ${'/formulaire/ferme/:token'}
    ${'/mobile/formulaire/evenement/abc?x=1'}             | ${'/mobile/formulaire/evenement/:token?x=1'}
    ${'/mobile/formulaire/abc/ferme/def'}                 | ${'/mobile/formulaire/:token/ferme/:token'}
    ${'https://h.example/reset-password/tok-1'}           | ${'https://h.example/reset-password/:token'}
    ${'/mobile/reset-password/tok-1?email=a'}             | ${'/mobile/reset-password/:token?email=a'}
    ${'/mobile/explorer/ferme/12/ferme-du-nord?search=x'} | ${'/mobile/explorer/ferme/12/ferme-du-nord?search=x'}
  `('page views log $address as $logged', ({ address, logged }) => {
    expect(withoutTokens(address)).toBe(logged);
  });

  // The page_view subscription is made in onPlatformReady, so /avant, completed earlier, leaves no
  // event.
  it('logs one page view per navigation completed after the platform is ready, without tokens', async () => {
    const { router } = setup(false);
    await router.navigateByUrl('/avant');
    await platformIsReady();
    await router.navigateByUrl('/formulaire/ferme/secret-token');
    await router.navigateByUrl('/explorer?search=pomme');
    expect(analytics.events.map((e) => [e.name, e.params['page_path']])).toEqual([
      ['page_view', '/formulaire/ferme/:token'],
      ['page_view', '/explorer?search=pomme'],
    ]);
    // Searches all the parameters, page_location and page_title included, not only the path
    // compared above.
    expect(JSON.stringify(analytics.events)).not.toContain('secret-token');
  });

  // Any non-empty value counts, so logout=0 ends the session too, while logout= is read as an
  // empty string and does not. The argument is true unless the address starts with /admin. The
  // platform is never made ready here: the logout watch begins in start() itself.
  it.each`
    address                   | ended    | stays
    ${'/explorer?logout=0'}   | ${true}  | ${true}
    ${'/admin/farm?logout=1'} | ${true}  | ${false}
    ${'/explorer?logout='}    | ${false} | ${true}
    ${'/explorer'}            | ${false} | ${true}
  `('$address ends the session: $ended', async ({ address, ended, stays }) => {
    const { router } = setup(false);
    // Stubbed so that only the decision is tested; comparing the whole call list checks the number
    // of calls along with the argument.
    const logout = vi.spyOn(TestBed.inject(AuthApi), 'logoutCompleted').mockImplementation(() => undefined);
    await router.navigateByUrl(address);
    expect(logout.mock.calls).toEqual(ended ? [[stays]] : []);
  });

  describe('the login state at start', () => {
    // A token left in storage would make the next test's start() read the login state.
    afterEach(() => localStorage.clear());

    it('is read when a token is stored, and the account shows at once', async () => {
      localStorage.setItem('access_token', 'stored-token');
      setup(false);
      const http = TestBed.inject(HttpTestingController);
      // Nothing is awaited since setup, so the request must go out during start(), with the
      // platform still not ready.
      const read = http.expectOne((req) => req.url.endsWith('/auth/get'));
      expect(read.request.headers.get('Authorization')).toBe('Bearer stored-token');
      read.flush(envelope({ user: { id: 9, category: 'farm' }, permissionList: { farm: 1 } }));
      await settle();
      const auth = TestBed.inject(AuthApi);
      expect(auth.user).toMatchObject({ id: 9 });
      expect(auth.roles).toEqual(['farm']);
    });

    // Both traces of the session must go: the stored token, and the user, which becomes false
    // rather than undefined.
    it('ends the local session on a 401', async () => {
      localStorage.setItem('access_token', 'expired-token');
      setup(false);
      TestBed.inject(HttpTestingController)
        .expectOne((req) => req.url.endsWith('/auth/get'))
        .flush(envelope({}, 401), { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect(localStorage.getItem('access_token')).toBeNull();
      expect(TestBed.inject(AuthApi).user).toBe(false);
    });

    it('is not asked for without a token', () => {
      setup(false);
      TestBed.inject(HttpTestingController).expectNone((req) => req.url.endsWith('/auth/get'));
    });
  });

  it('in a browser sets up no device plugin', async () => {
    setup(false);
    await platformIsReady();
    expect(device.plugins.StatusBar!.setOverlaysWebView).not.toHaveBeenCalled();
    expect(device.plugins.Push!.initialize).not.toHaveBeenCalled();
    expect(device.listeners.has('appUrlOpen')).toBe(false);
  });

  // platformIsReady waits only for the deep link listener; the further settle() leaves time for
  // plugin calls still under way.
  it('on a device sets the status bar, hides the splash, starts push and deep links', async () => {
    setup(true);
    await platformIsReady();
    await settle();
    expect(device.plugins.StatusBar!.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(device.plugins.StatusBar!.setBackgroundColor).toHaveBeenCalledWith({ color: '#ffffff' });
    expect(device.plugins.StatusBar!.setStyle).toHaveBeenCalledWith({ style: 'DEFAULT' });
    expect(device.plugins.SplashScreen!.hide).toHaveBeenCalled();
    expect(device.plugins.Push!.initialize).toHaveBeenCalledWith({ appId: BUILD.pushAppId });
    expect(device.listeners.get('appUrlOpen')).toHaveLength(1);
  });

  // The path keeps its trailing slash, the custom scheme loses its host part `app`, and of a
  // repeated parameter the last value wins: a=1&a=2 gives a: '2'.
  it.each`
    url                                                        | path                                  | query
    ${'https://www.site.example/explorer/ferme/12/'}           | ${'/explorer/ferme/12/'}              | ${{}}
    ${'vellora://app/explorer/ferme/12/ferme-du-nord?a=1&a=2'} | ${'/explorer/ferme/12/ferme-du-nord'} | ${{ a: '2' }}
    ${'https://www.site.example/ailleurs?x=1'}                 | ${'/ailleurs'}                        | ${{ x: '1' }}
  `('a deep link to $url navigates to $path 500 ms later', async ({ url, path, query }) => {
    setup(true);
    await platformIsReady();
    // Faked before the event is emitted, so that the delay's timer is created on the clock the
    // test advances.
    vi.useFakeTimers();
    device.emit('appUrlOpen', { url });
    vi.advanceTimersByTime(DEEP_LINK_DELAY_MS - 1);
    expect(navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(navigations).toEqual([{ path, query }]);
    vi.useRealTimers();
  });

  describe('push notifications', () => {
    let reload: ReturnType<typeof vi.fn>;

    afterEach(() => vi.useRealTimers());

    // Starts a device of the given platform and swaps in a `reload` that can be observed.
    async function open(notification: PushOpened, platform = 'ios') {
      setup(true, platform);
      await platformIsReady();
      const startup = TestBed.inject(NativeStartup);
      reload = vi.fn();
      const window = TestBed.inject(DOCUMENT).defaultView!;
      // The reload method of a real Location cannot be overwritten, so the window's `location`
      // getter is made to return a copy carrying the mock.
      vi.spyOn(window, 'location', 'get').mockReturnValue({
        ...window.location,
        reload,
      } as unknown as Location);
      return startup;
    }

    // Enters through the captured click handler; a notification without additional data must be
    // announced as well.
    it('stores the additional data, then announces the opening', async () => {
      await open({});
      const config = TestBed.inject(ConfigService);
      const announced = vi.fn();
      config.pushNotificationCliked.subscribe(announced);
      pushClick({ additionalData: null });
      await vi.waitFor(() => expect(announced).toHaveBeenCalled());
      await expect(config.getSettings('pushNotificationData')).resolves.toBeNull();
    });

    // `delay` counts from the navigation: 1000 ms normally, 100 ms if the notification arrived
    // with the application in the foreground. The two evil.test rows merely begin like the site:
    // in the first the name is a subdomain of evil.test, in the second the part before @ is user
    // information. On android the launch address causes neither navigation nor reload.
    it.each`
      launchURL                                      | platform     | foreground | path             | delay
      ${'https://site.example/calendrier?mois=3'}    | ${'ios'}     | ${false}   | ${'/calendrier'} | ${1000}
      ${'https://site.example/calendrier?mois=3'}    | ${'ios'}     | ${true}    | ${'/calendrier'} | ${100}
      ${'https://site.example.evil.test/calendrier'} | ${'ios'}     | ${false}   | ${null}          | ${null}
      ${'https://site.example@evil.test/calendrier'} | ${'ios'}     | ${false}   | ${null}          | ${null}
      ${'https://site.example/calendrier'}           | ${'android'} | ${false}   | ${null}          | ${null}
    `(
      'a launch address $launchURL on $platform opens $path and reloads after $delay ms',
      async ({ launchURL, platform, foreground, path, delay }) => {
        const startup = await open({}, platform);
        if (foreground) {
          // Playing the display handler first is what marks the notification as received in the
          // foreground.
          pushDisplay(() => undefined);
        }
        vi.useFakeTimers();
        await startup.onPushOpened({ additionalData: { id: 1 }, launchURL });
        await vi.advanceTimersByTimeAsync(PUSH_NAVIGATION_DELAY_MS);
        expect(navigations).toEqual(path ? [{ path, query: { mois: '3' } }] : []);
        if (delay !== null) {
          // With a delay of 1000, no reload may have happened at 999 ms and exactly one at 1000
          // ms.
          await vi.advanceTimersByTimeAsync(delay - 1);
          expect(reload).not.toHaveBeenCalled();
          await vi.advanceTimersByTimeAsync(1);
          expect(reload).toHaveBeenCalledTimes(1);
        } else {
          // Twice the longest delay in the table, so a late reload would be noticed.
          await vi.advanceTimersByTimeAsync(2000);
          expect(reload).not.toHaveBeenCalled();
        }
        // The flag must be down again whether or not the address was opened.
        expect(startup.pushReceivedAndOpened).toBe(false);
      },
    );
  });
});
