/*
 * Keeps values in a map and can delay its answers, so a test decides when a read or write
 * finishes. A null queue means calls act at once; an array collects them until the release method
 * runs them in call order.
 */
import { DeviceStorage } from '../app/core/services/device-storage.service';

/**
 * An in-memory device store; `holdWrites` keeps writes pending until `releaseWrites`, and
 * `holdReads` reads until `releaseReads`.
 */
export class MemoryDeviceStorage implements Pick<DeviceStorage, 'get' | 'set' | 'remove'> {
  readonly data = new Map<string, unknown>();
  private held: (() => void)[] | null = null;
  private heldReads: (() => void)[] | null = null;

  get<T = unknown>(key: string): Promise<T | null> {
    // Held reads run this at release, so they return what is stored then. The clone keeps callers
    // from changing the stored value.
    const read = () => (this.data.has(key) ? structuredClone(this.data.get(key) as T) : null);
    if (!this.heldReads) return Promise.resolve(read());
    return new Promise((resolve) => this.heldReads!.push(() => resolve(read())));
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
    // Never held back: if a write to the same key is pending, `releaseWrites` puts the key back
    // afterwards.
    this.data.delete(key);
  }

  holdWrites(): void {
    this.held = [];
  }

  holdReads(): void {
    this.heldReads = [];
  }

  releaseReads(): void {
    const pending = this.heldReads ?? [];
    this.heldReads = null;
    pending.forEach((release) => release());
  }

  releaseWrites(): void {
    const pending = this.held ?? [];
    this.held = null;
    pending.forEach((release) => release());
  }
}
