import { Type } from '@angular/core';
import { CanDeactivateFn, Routes } from '@angular/router';

/** A page that may hold unsaved changes. */
export interface Leavable {
  canLeave(): boolean | Promise<boolean>;
}

/** Unsaved changes are left only once the user agrees. */
export const leaveFiche: CanDeactivateFn<Leavable> = (page) => page?.canLeave() ?? true;

/** The route of an edit page's own module. */
export function ficheRoutes(component: Type<Leavable>): Routes {
  return [{ path: '', component, canDeactivate: [leaveFiche] }];
}

/** The route of a list page's own module. */
export function listingRoutes(component: Type<unknown>): Routes {
  return [{ path: '', component }];
}
