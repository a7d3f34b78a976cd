/*
 * Checks where the online flag comes from on each platform: the window's events in a browser, the
 * network plugin's events when packaged. `setup` fixes `navigator.onLine`, creates the service on
 * the given fake device and records each flag heard from then on.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeDevice, provideFakeDevice } from '../../../testing/fake-device';
import { NetworkService } from './network.service';

function setup(device: FakeDevice, onLine = true) {
  TestBed.configureTestingModule({ providers: [provideFakeDevice(device)] });
  const window = TestBed.inject(DOCUMENT).defaultView!;
  // Mocked before the service is created, so that it cannot start from the real state of the
  // machine.
  vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
  const network = TestBed.inject(NetworkService);
  const heard: boolean[] = [];
  network.getNetworkStatus().subscribe((online) => heard.push(online));
  return { network, heard, window };
}

describe('NetworkService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('in a browser', () => {
    it('gives a browser that starts offline as false, then follows its events', () => {
      const { heard, window } = setup(new FakeDevice(), false);
      expect(heard).toEqual([false]);

      window.dispatchEvent(new Event('online'));
      window.dispatchEvent(new Event('offline'));

      // The mocked `onLine` still says false, so the true in the middle can only come from the
      // event itself.
      expect(heard).toEqual([false, true, false]);
    });

    it('gives each subscriber the flag of the start at once', () => {
      const { network, window } = setup(new FakeDevice(), false);
      window.dispatchEvent(new Event('online'));

      const late: boolean[] = [];
      network.online.subscribe((online) => late.push(online));

      // The earlier online event is not replayed: a late subscriber first gets false, the starting
      // flag.
      expect(late).toEqual([false]);
    });
  });

  describe('packaged', () => {
    it('says nothing until the first change, then one flag per change', () => {
      const device = new FakeDevice(true);
      const { network, heard, window } = setup(device, false);
      // Neither the browser's event nor its false `onLine` counts when packaged; `isConnected`
      // stays true until the plugin reports a change.
      window.dispatchEvent(new Event('offline'));
      expect(heard).toEqual([]);
      expect(network.isConnected).toBe(true);

      device.emit('networkStatusChange', { connected: false, connectionType: 'none' });
      device.emit('networkStatusChange', { connected: true, connectionType: 'cellular' });

      expect(heard).toEqual([false, true]);
    });

    it('reports the connection type of the plugin', async () => {
      const device = new FakeDevice(true);
      // Set before the service is created, so that a read of the status at any point gets this
      // answer.
      device.network.getStatus.mockResolvedValue({ connected: true, connectionType: 'cellular' });
      const { network } = setup(device);
      await expect(network.getNetworkType()).resolves.toBe('cellular');
    });
  });
});
