import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/**
 * The device key-value store, opened once. Every operation waits for the store to be open, so
 * callers never meet a store that is not ready yet; the storage engine is loaded with that first
 * opening rather than with the application.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorage {
  private readonly store: Promise<Storage> = import('@ionic/storage-angular').then(({ Storage }) =>
    new Storage().create(),
  );

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = (await this.store).get(key) as Promise<T | null | undefined>;
    return (await value) ?? null;
  }

  async set<T>(key: string, value: T): Promise<T> {
    await (await this.store).set(key, value);
    return value;
  }

  async remove(key: string): Promise<void> {
    await (await this.store).remove(key);
  }
}
