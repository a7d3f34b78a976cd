import { Injectable, inject } from '@angular/core';

import { DeviceService } from './device.service';

/** A deep link as the handlers get it: its path and its query string (without "?"). */
export interface DeepLink {
  path: string;
  queryString: string;
}

/** Whether a path fits a pattern of segments, where ":name" takes any one segment. */
export function matchesPath(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const given = path.split('/');
  return (
    wanted.length === given.length &&
    wanted.every((segment, i) => (segment.startsWith(':') ? given[i] !== '' : segment === given[i]))
  );
}

/** Routes the links that open the packaged application to handlers, matched or not. */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  private readonly device = inject(DeviceService);

  route(
    table: readonly string[],
    onMatch: (link: DeepLink) => void,
    onNoMatch: (link: DeepLink) => void,
  ): void {
    void this.device.app.addListener('appUrlOpen', ({ url }: { url: string }) => {
      let link: DeepLink;
      try {
        const parsed = new URL(url);
        link = { path: parsed.pathname || '/', queryString: parsed.search.replace(/^\?/, '') };
      } catch {
        return;
      }
      (table.some((pattern) => matchesPath(pattern, link.path)) ? onMatch : onNoMatch)(link);
    });
  }
}
