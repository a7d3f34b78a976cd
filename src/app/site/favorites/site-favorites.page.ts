import { Component } from '@angular/core';

import { FavorisPage } from '../../discovery/favoris/favoris.page';

/** The favourites on the desktop: the phone page's rules, tiles in a wide grid. */
@Component({
  selector: 'app-site-favorites',
  standalone: false,
  templateUrl: './site-favorites.page.html',
  styleUrl: './site-favorites.page.scss',
  host: { role: 'main' },
})
export class SiteFavoritesPage extends FavorisPage {}
