import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';

import { ADMIN_MENU, MenuEntry } from './admin-menu';

/** Whether a menu address is the current page's or one of its ancestors (whole segments only). */
export function isUnder(current: string, url: string): boolean {
  const path = current.split(/[?#]/)[0];
  return path === url || path.startsWith(`${url}/`);
}

/**
 * The back office's side menu; each entry shows while the user holds its right. The current
 * page's entry is marked here rather than by the router's active-link directive, which would
 * add to every page's first load.
 */
@Component({
  selector: 'app-admin-side-menu',
  standalone: false,
  templateUrl: './admin-side-menu.component.html',
  styleUrl: './admin-side-menu.component.scss',
})
export class AdminSideMenu {
  private readonly router = inject(Router);
  readonly pages: readonly MenuEntry[] = ADMIN_MENU;
  current = this.router.url;

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.current = event.urlAfterRedirects;
      }
    });
  }

  isActive(entry: MenuEntry): boolean {
    return isUnder(this.current, entry.url);
  }
}
