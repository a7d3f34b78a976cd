import { CanDeactivateFn } from '@angular/router';

import { ScreenLifecycle } from './lifecycle';

/** A page that may hold unsaved changes. */
export interface Leavable {
  canLeave(): boolean | Promise<boolean>;
}

/** Unsaved changes are left only once the user agrees. */
export const leaveUnsaved: CanDeactivateFn<Leavable> = (page) => page?.canLeave() ?? true;

/**
 * Tells whether a form differs from the record as last read or saved. Controls hand back their
 * normalised value once bound, which is no change of the user's: the snapshot is taken again
 * after them.
 */
export class UnsavedChanges {
  private snapshot = '';

  constructor(
    private readonly lifecycle: ScreenLifecycle,
    private readonly read: () => unknown,
  ) {}

  get changed(): boolean {
    return JSON.stringify(this.read()) !== this.snapshot;
  }

  markClean(): void {
    this.snapshot = JSON.stringify(this.read());
    this.lifecycle.later(() => (this.snapshot = JSON.stringify(this.read())), 0);
  }

  /** For `beforeunload`: the browser asks before the tab closes while changes are unsaved. */
  warnBeforeUnload(event: BeforeUnloadEvent, changed = this.changed): void {
    if (changed) {
      event.preventDefault();
      event.returnValue = '';
    }
  }
}
