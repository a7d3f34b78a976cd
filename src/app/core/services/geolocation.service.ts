import { Injectable, inject } from '@angular/core';
import type { Position } from '@capacitor/geolocation';
import { Subject } from 'rxjs';

import { DeviceService } from './device/device.service';
import { REGION_POSITIONS, RegionPosition } from './regions';

/** Longest wait for a position; an unanswered permission prompt would otherwise hold `get` forever. */
export const POSITION_TIMEOUT_MS = 10_000;

export class PositionTimeoutError extends Error {
  constructor() {
    super(`No position within ${POSITION_TIMEOUT_MS} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/** The visitor's current position, asked once and kept, and the region table. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly device = inject(DeviceService);

  /** Null before the first answer, false after a failed request. */
  position: Position | null | false = null;
  /** Fires at the end of every `get`, with the position or false. */
  readonly found = new Subject<Position | false>();
  searching = false;
  asked = false;
  readonly regionsPos: readonly RegionPosition[] = REGION_POSITIONS;

  private underWay = 0;

  /** The kept position, or a new one from the platform when there is none or when forced. */
  get(force = false): Promise<Position> {
    this.underWay++;
    this.searching = true;
    const kept = this.position;
    if (kept && !force) {
      this.end(kept);
      return Promise.resolve(kept);
    }
    return this.ask().then(
      (position) => {
        this.position = position;
        this.end(position);
        return position;
      },
      (error: unknown) => {
        this.position = false;
        this.end(false);
        throw error;
      },
    );
  }

  private ask(): Promise<Position> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new PositionTimeoutError()), POSITION_TIMEOUT_MS);
      this.device.geolocation.getCurrentPosition().then(
        (position) => (clearTimeout(timer), resolve(position)),
        (error: unknown) => (clearTimeout(timer), reject(error)),
      );
    });
  }

  // Listeners of `found` run before the continuation of the caller of `get`.
  private end(outcome: Position | false): void {
    this.underWay--;
    // Another request may still be under way.
    this.searching = this.underWay > 0;
    this.asked = true;
    this.found.next(outcome);
  }
}
