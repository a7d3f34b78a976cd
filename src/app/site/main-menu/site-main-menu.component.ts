/*
 * Lists the desktop's main section links and marks the one the router is on. An entry may carry a
 * condition, asked again each time the shown list is read, so a section switched off drops out.
 * Highlighting compares the router's current address with a path.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { EventApi } from '../../core/api/event.api';
import { isAtOrBelow } from '../../core/services/current-path';

interface MainMenuEntry {
  label: string;
  path: string;
  condition?: () => boolean;
}

export const FAVORITES_PATH = '/favoris';

/** The public sections beside the logos, and the favourites button. */
@Component({
  selector: 'app-site-main-menu',
  standalone: false,
  templateUrl: './site-main-menu.component.html',
  styleUrl: './site-main-menu.component.scss',
})
export class SiteMainMenuComponent {
  private readonly router = inject(Router);
  private readonly eventApi = inject(EventApi);

  readonly entries: readonly MainMenuEntry[] = [
    { label: 'Points de vente', path: '/explorer' },
    { label: 'Calendrier', path: '/calendrier', condition: () => this.eventApi.calendarActivated },
    { label: 'Circuits', path: '/circuits' },
    { label: 'Portraits', path: '/blogue' },
    { label: 'Duvessa', path: '/duvessa' },
  ];
  readonly favoritesPath = FAVORITES_PATH;

  get shown(): MainMenuEntry[] {
    return this.entries.filter((entry) => !entry.condition || entry.condition());
  }

  /**
   * Pages below a path count too: /explorer/ferme/12 marks /explorer, while /explorers does not.
   */
  isActive(path: string): boolean {
    return isAtOrBelow(this.router.url, path);
  }
}
