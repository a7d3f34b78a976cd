import { Type } from '@angular/core';
import { Routes } from '@angular/router';

import { Leavable, leaveUnsaved } from '../../../core/services/unsaved-changes';

export type { Leavable } from '../../../core/services/unsaved-changes';

/** The route of an edit page's own module. */
export function ficheRoutes(component: Type<Leavable>): Routes {
  return [{ path: '', component, canDeactivate: [leaveUnsaved] }];
}

/** The route of a list page's own module. */
export function listingRoutes(component: Type<unknown>): Routes {
  return [{ path: '', component }];
}
