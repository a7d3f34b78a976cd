import { HttpClient } from '@angular/common/http';
import { Component, DOCUMENT, DestroyRef, ViewChild, ViewContainerRef, inject } from '@angular/core';

import { ConfigService } from '../services/config.service';
import { ENVIRONMENT } from '../services/environment.token';
import { OpenDialogs } from './dialog/open-dialogs';
import { PostEmbeds } from '../services/post-embeds';
import { StartupService } from './startup.service';

/** After this long without the maps script, the start-up error screen replaces the logo. */
export const MAPS_LOAD_PATIENCE_MS = 10_000;

/**
 * The root screen. No page exists before the maps script has loaded; until then a neutral logo
 * shows, and the start-up error screen once the load failed or took too long. A script that
 * arrives late still starts the application.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppRoot {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  // Created before the root renders: it chooses the server, the language and the layout.
  readonly config = inject(ConfigService);
  private readonly dialogs = inject(OpenDialogs);

  apiLoaded = false;
  /** The maps script failed to load or is late: the start-up error screen shows. */
  mapsFailed = false;

  /** The onboarding splash over the mobile layout, loaded the first time that layout shows. */
  @ViewChild('splashHost', { read: ViewContainerRef })
  set splashHost(host: ViewContainerRef | undefined) {
    if (host) {
      // The splash may cover the first page: until it is there to say so, it counts as open.
      const loading = this.dialogs.hold();
      void import('./splash/splash.component')
        .then(({ Splash }) => host.length || host.createComponent(Splash))
        .finally(loading);
    }
  }

  constructor() {
    this.loadMapsScript();
    inject(PostEmbeds).load();
    inject(StartupService).start();
  }

  private loadMapsScript(): void {
    const { mapsScriptUrl, mapsKey } = this.environment;
    // JSONP takes absolute addresses only; the local stand-in is named relative to the page.
    const script = new URL(mapsScriptUrl, inject(DOCUMENT).baseURI);
    const url = `${script.href}?key=${encodeURIComponent(mapsKey)}&libraries=places`;
    const patience = setTimeout(() => (this.mapsFailed = !this.apiLoaded), MAPS_LOAD_PATIENCE_MS);
    const load = this.http.jsonp(url, 'callback').subscribe({
      next: () => {
        clearTimeout(patience);
        this.apiLoaded = true;
      },
      error: () => {
        clearTimeout(patience);
        this.mapsFailed = true;
      },
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(patience);
      load.unsubscribe();
    });
  }
}
