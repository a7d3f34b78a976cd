/*
 * Stands in for the device service in tests. Code under test adds its listeners through `app` or
 * `network`, which store them in one shared map by event name, and `emit` then calls them with a
 * payload the test chooses. Plugin lookups read `plugins`, which starts empty, so a test puts its
 * fakes there first.
 */
import { DevicePlugins } from '../app/core/services/device/device-plugins';
import { DeviceService } from '../app/core/services/device/device.service';

type Listener = (payload: never) => void;

/** A device whose plugins are fakes: `packaged` switches the phone form on. */
export class FakeDevice implements Pick<DeviceService, 'native' | 'platform' | 'plugin' | 'push'> {
  readonly listeners = new Map<string, Listener[]>();
  readonly plugins: Partial<DevicePlugins> = {};

  constructor(
    readonly native = false,
    readonly platform = native ? 'ios' : 'web',
  ) {}

  readonly app = {
    addListener: async (event: string, listener: Listener) => {
      // A new array is stored rather than the old one extended, so a listener added during an
      // `emit` is first called by the next one.
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
      return { remove: async () => undefined };
    },
  };

  readonly geolocation = {
    getCurrentPosition: vi.fn<() => Promise<{ coords: { latitude: number; longitude: number } }>>(),
  };

  readonly network = {
    addListener: async (event: string, listener: Listener) => {
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
      return { remove: async () => undefined };
    },
    getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
  };

  /** Raises a plugin event, as the phone would. */
  emit(event: string, payload: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) {
      listener(payload as never);
    }
  }

  plugin<K extends keyof DevicePlugins>(name: K): DevicePlugins[K] | null {
    // Null has two causes: the web form, whatever `plugins` holds, or a phone form whose test gave
    // no such plugin.
    return this.native ? (this.plugins[name] ?? null) : null;
  }

  push(): DevicePlugins['Push'] | null {
    return this.plugin('Push');
  }
}

/** The provider that puts a fake device in place of the real one. */
export function provideFakeDevice(device: FakeDevice) {
  return { provide: DeviceService, useValue: device };
}
