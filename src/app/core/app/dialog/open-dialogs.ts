import { Injectable } from '@angular/core';

/**
 * What covers the screen now: the open dialogs, and what is about to open one (the splash until it
 * has decided). A screen that would open a dialog of its own waits until none is left, so that two
 * dialogs never fight over the keyboard.
 */
@Injectable({ providedIn: 'root' })
export class OpenDialogs {
  private readonly holds = new Set<symbol>();
  private waiting: (() => void)[] = [];

  get any(): boolean {
    return this.holds.size > 0;
  }

  /** Counts one dialog until the function returned is called (once is enough; more is harmless). */
  hold(): () => void {
    const mine = Symbol('dialog');
    this.holds.add(mine);
    return () => {
      if (this.holds.delete(mine) && !this.holds.size) {
        // A dialog that replaces another in the same turn keeps the screen covered.
        setTimeout(() => this.settle(), 0);
      }
    };
  }

  /** Resolves once no dialog is open or about to open. */
  whenClear(): Promise<void> {
    if (!this.holds.size) {
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private settle(): void {
    if (this.holds.size) {
      return;
    }
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }
}
