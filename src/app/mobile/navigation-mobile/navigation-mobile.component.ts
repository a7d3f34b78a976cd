import { Component } from '@angular/core';

import { isAtOrBelow } from '../../core/services/current-path';
import { MenuEntry } from './menu-entry';
import { NavigationBase } from './navigation-base';

/** The bottom bar of the mobile layout and its slide-out menu. */
@Component({
  selector: 'navigation-mobile',
  standalone: false,
  templateUrl: './navigation-mobile.component.html',
  styleUrl: './navigation-mobile.component.scss',
})
export class NavigationMobileComponent extends NavigationBase {
  /** The third item of the bar is drawn raised. */
  get biggerMiddle(): boolean {
    return (this.config.device && this.memberActivated) || this.eventApi.calendarActivated;
  }

  /** The entry's path is the page shown or one of its ancestors. */
  isActive(entry: MenuEntry): boolean {
    if (typeof entry.url !== 'string') {
      return false;
    }
    return isAtOrBelow(this.router.url, entry.url);
  }

  /** The menu's entries exist once the menu has been opened. */
  built = false;

  toggleMenu(): void {
    this.open = !this.open;
    this.built ||= this.open;
  }

  closeMenu(): void {
    this.open = false;
  }

  /** Where a link entry points, for the browser's own handling of the link (new tab, copy). */
  href(entry: MenuEntry): string | null {
    return typeof entry.url === 'string' ? entry.url : (entry.urlexternal ?? null);
  }

  iconStyle(entry: MenuEntry): string {
    return `url("${entry.icon}")`;
  }
}
