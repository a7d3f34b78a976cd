import { DeviceStorage } from '../app/core/services/device-storage.service';

/** An in-memory device store; `holdWrites` keeps writes pending until `releaseWrites`. */
export class MemoryDeviceStorage implements Pick<DeviceStorage, 'get' | 'set' | 'remove'> {
  readonly data = new Map<string, unknown>();
  private held: (() => void)[] | null = null;

  async get<T = unknown>(key: string): Promise<T | null> {
    return this.data.has(key) ? structuredClone(this.data.get(key) as T) : null;
  }

  set<T>(key: string, value: T): Promise<T> {
    const write = () => this.data.set(key, structuredClone(value));
    if (!this.held) {
      write();
      return Promise.resolve(value);
    }
    return new Promise((resolve) => this.held!.push(() => (write(), resolve(value))));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  holdWrites(): void {
    this.held = [];
  }

  releaseWrites(): void {
    const pending = this.held ?? [];
    this.held = null;
    pending.forEach((release) => release());
  }
}
