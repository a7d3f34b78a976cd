/*
 * Checks which way AnalyticsService sends an event before and after the platform reports ready.
 * Each case builds the service around a fake device and a ready promise that the test resolves
 * itself. Native calls, web events and console notes all become text lines, so comparing lists of
 * lines shows the route each event took.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { FakeDevice, provideFakeDevice } from '../../../testing/fake-device';
import { settle } from '../../../testing/api-testing';
import { AnalyticsService, MemoryAnalytics, NOT_LOGGED_NOTE, WEB_ANALYTICS } from './analytics.service';

interface Options {
  device: 'browser' | 'ios' | 'android' | 'ios without plugin';
  web: boolean;
}

function setup({ device: form, web }: Options) {
  // The first word is the platform: 'ios without plugin' passes 'ios', so it differs from 'ios'
  // only by the plugin left out below.
  const device = form === 'browser' ? new FakeDevice() : new FakeDevice(true, form.split(' ')[0]);
  const sent: string[] = [];
  const nativeLog = vi.fn(async ({ name, params }: { name: string; params: Record<string, unknown> }) => {
    sent.push(`native ${name} ${JSON.stringify(params)}`);
  });
  if (form !== 'ios without plugin') {
    device.plugins.NativeAnalytics = { logEvent: nativeLog };
  }
  const webAnalytics = web ? new MemoryAnalytics() : null;
  let ready!: () => void;
  // The promise runs its executor at once, so `ready` is assigned before setup returns it; this is
  // what the `!` above relies on.
  const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
  vi.spyOn(console, 'log').mockImplementation((note: string, name: string) => sent.push(`${note} ${name}`));

  TestBed.configureTestingModule({
    providers: [
      provideFakeDevice(device),
      { provide: Platform, useValue: { ready: () => platformReady } },
      { provide: WEB_ANALYTICS, useValue: webAnalytics },
    ],
  });
  // Creating the service subscribes to the pending promise, so `isNative` stays false until a test
  // calls `ready`.
  const analytics = TestBed.inject(AnalyticsService);
  const received = () => [
    ...sent,
    ...(webAnalytics?.events ?? []).map(({ name, params }) => `web ${name} ${JSON.stringify(params)}`),
  ];
  return { analytics, received, ready: async () => (ready(), await settle()) };
}

describe('AnalyticsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[Options['device'], boolean, string[], string[]]>([
    ['browser', true, ['web filter_search {"type":"region"}'], ['web open_shop {}']],
    ['browser', false, [`${NOT_LOGGED_NOTE} filter_search`], [`${NOT_LOGGED_NOTE} open_shop`]],
    [
      'ios',
      true,
      ['web filter_search {"type":"region"}'],
      ['native app_open {"platform":"ios"}', 'native open_shop {}'],
    ],
    [
      'android',
      false,
      [`${NOT_LOGGED_NOTE} filter_search`],
      ['native app_open {"platform":"android"}', 'native open_shop {}'],
    ],
    ['ios without plugin', true, ['web filter_search {"type":"region"}'], ['web open_shop {}']],
  ])('%s, web instance %s: before ready %j, after ready %j', async (device, web, before, after) => {
    const { analytics, received, ready } = setup({ device, web });

    analytics.logEvent('filter_search', { type: 'region' });
    await settle();
    expect(received()).toEqual(before);
    expect(analytics.isNative).toBe(false);

    await ready();
    analytics.logEvent('open_shop');

    // The list is cumulative, with web events last whatever their time. For 'ios' it holds
    // app_open, open_shop and the earlier web filter_search, which the filter removes.
    expect(received().filter((line) => !before.includes(line))).toEqual(after);
    expect(analytics.isNative).toBe(device === 'ios' || device === 'android');
  });
});
