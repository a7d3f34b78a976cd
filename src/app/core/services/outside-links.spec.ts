/*
 * Checks which addresses may be opened and how they are encoded, first on the plain functions,
 * then through UtilityService for links, maps and sharing. The service tests start with setup(),
 * which picks a device or a browser and replaces window.open with a recorder. Plugins are put on
 * the fake device after that call, because setup() creates it. Browser openings land in `opened`,
 * while plugin calls are recorded by each test's own mocks.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { dataLayerProviders } from '../../../testing/api-testing';
import { FakeDevice, provideFakeDevice } from '../../../testing/fake-device';
import { encodeAddress, openableAddress, optionsLinks, webAddress } from './outside-links';
import { UtilityService } from './utility.service';

describe('outside links', () => {
  // Existing escapes such as %C3%A9 stay as they are, while the lone % of '100%' becomes %25. The
  // scheme is judged after trimming and parsing, so ' JavaScript:' with a space and capitals is
  // refused too. The empty address must be refused before parsing, since it would otherwise
  // resolve to the base address itself.
  it.each`
    address                                       | opened
    ${'https://example.org/a b'}                  | ${'https://example.org/a%20b'}
    ${'https://example.org/caf%C3%A9?q=a%20b'}    | ${'https://example.org/caf%C3%A9?q=a%20b'}
    ${'https://example.org/café'}                 | ${'https://example.org/caf%C3%A9'}
    ${'https://example.org/100%'}                 | ${'https://example.org/100%25'}
    ${'mailto:info@example.org'}                  | ${'mailto:info@example.org'}
    ${'tel:+15145550000'}                         | ${'tel:+15145550000'}
    ${'javascript:alert(document.cookie)'}        | ${null}
    ${' JavaScript:alert(1)'}                     | ${null}
    ${'data:text/html,<script>alert(1)</script>'} | ${null}
    ${'file:///etc/passwd'}                       | ${null}
    ${''}                                         | ${null}
  `('$address opens as $opened', ({ address, opened }) => {
    expect(openableAddress(address, 'https://app.example.org/')).toBe(opened);
  });

  it.each`
    address                              | opened
    ${'https://example.org/caf%C3%A9 x'} | ${'https://example.org/caf%C3%A9%20x'}
    ${'http://example.org/'}             | ${'http://example.org/'}
    ${'mailto:info@example.org'}         | ${null}
    ${'tel:+15145550000'}                | ${null}
    ${'javascript:alert(1)'}             | ${null}
  `('a web page link $address opens as $opened', ({ address, opened }) => {
    expect(webAddress(address, 'https://app.example.org/')).toBe(opened);
  });

  it('does not encode an encoded address twice', () => {
    const once = encodeAddress('https://example.org/é è?x=é');
    expect(encodeAddress(once)).toBe(once);
  });

  describe('UtilityService', () => {
    let opened: unknown[][];
    let device: FakeDevice;

    function setup(native: boolean, platform?: string) {
      device = new FakeDevice(native, platform);
      TestBed.configureTestingModule({ providers: [...dataLayerProviders(), provideFakeDevice(device)] });
      opened = [];
      const window = TestBed.inject(DOCUMENT).defaultView!;
      vi.spyOn(window, 'open').mockImplementation((...args) => {
        opened.push(args);
        return null;
      });
      return TestBed.inject(UtilityService);
    }

    it('goToLink opens in the in-app browser on a device and refuses hostile addresses', () => {
      const utility = setup(true);
      const open = vi.fn();
      device.plugins.InAppBrowser = { open };
      utility.goToLink('javascript:alert(1)');
      utility.goToLink('https://example.org/a b', '_system');
      // A single recorded call shows that the javascript: address never reached the plugin; the
      // empty `opened` below shows that a device does not use window.open.
      expect(open.mock.calls).toEqual([['https://example.org/a%20b', '_system', optionsLinks]]);
      expect(opened).toEqual([]);
    });

    // The & of the address must become %26, or it would end the daddr parameter and cut the
    // destination short. The empty start stays as an empty saddr, and DRIVING is sent in lower
    // case.
    it('openGoogleMaps encodes the addresses of the map site in a browser', async () => {
      const utility = setup(false);
      await utility.openGoogleMaps('', '12 rue Saint-Denis, Montréal & Co', 'DRIVING');
      expect(opened).toEqual([
        [
          'https://maps.google.com/maps?saddr=&daddr=12+rue+Saint-Denis%2C+Montr%C3%A9al+%26+Co&directionsmode=driving',
          '_system',
          'noopener',
        ],
      ]);
    });

    // When the maps app is installed it is named and no choice is offered; otherwise no app is
    // named and the user is asked to select one.
    it.each`
      installed | app              | appSelection
      ${true}   | ${'google_maps'} | ${false}
      ${false}  | ${undefined}     | ${true}
    `(
      'openGoogleMaps on a device launches navigation (maps app installed: $installed)',
      async ({ installed, app, appSelection }) => {
        const utility = setup(true);
        const navigate = vi.fn(async () => undefined);
        device.plugins.NavigationLauncher = { isAppInstalled: async () => ({ installed }), navigate };
        await utility.openGoogleMaps('', 'Ferme, Laval', 'BICYCLING');
        // The empty start is passed on as undefined rather than as an empty text, and the travel
        // mode in lower case.
        expect(navigate).toHaveBeenCalledWith({
          destination: 'Ferme, Laval',
          start: undefined,
          app,
          appSelection,
          transportMode: 'bicycling',
        });
      },
    );

    it('sharedVia shares the public page in a browser, its address encoded', async () => {
      const utility = setup(false);
      // Router.url is a getter, so the spy has to replace its 'get' access.
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/mobile/explorer/ferme/12?x=1&y=2');
      await utility.sharedVia('facebook', 'Ferme');
      await utility.sharedVia('twitter', 'Ferme');
      const host = TestBed.inject(DOCUMENT).defaultView!.location.host;
      // Two shares are asked for but one opening is expected: 'twitter' opens nothing in a
      // browser. Encoding the page address turns ?x=1&y=2 into %3Fx%3D1%26y%3D2, which keeps y
      // inside the `u` parameter.
      expect(opened).toEqual([
        [
          `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(`https://${host}/mobile/explorer/ferme/12?x=1&y=2`)}`,
          '_blank',
          'noopener',
        ],
      ]);
    });

    // The plugin's share is made to reject on both platforms; Android then opens one page in the
    // in-app browser, iOS none.
    it.each`
      platform     | fallback
      ${'android'} | ${true}
      ${'ios'}     | ${false}
    `(
      'sharedVia on $platform falls back to the web share page when sharing fails: $fallback',
      async ({ platform, fallback }) => {
        const utility = setup(true, platform);
        const open = vi.fn();
        device.plugins.InAppBrowser = { open };
        device.plugins.SocialSharing = {
          shareViaFacebook: vi.fn(async () => Promise.reject(new Error('no app'))),
          shareWithOptions: vi.fn(),
        };
        vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/mobile/explorer/ferme/12');
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        await utility.sharedVia('facebook', 'Ferme', 'https://example.org/p.jpg');
        // The shared address is the configured one followed by /explorer/ferme/12, without the
        // route's leading /mobile. Bracket access reads `config` without TypeScript's visibility
        // check.
        expect(device.plugins.SocialSharing.shareViaFacebook).toHaveBeenCalledWith({
          message: 'Ferme',
          image: 'https://example.org/p.jpg',
          url: `${utility['config'].getUrl()}/explorer/ferme/12`,
        });
        expect(open.mock.calls.length).toBe(fallback ? 1 : 0);
      },
    );
  });
});
