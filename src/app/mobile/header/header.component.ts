import { Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { AnalyticsService } from '../../core/services/analytics.service';
import { ConfigService } from '../../core/services/config.service';
import { NetworkService } from '../../core/services/network.service';
import { effectiveRouteData, primaryLeaf } from '../base-layout/route-data';
import { OUTSIDE_ADDRESSES } from '../../core/services/outside-addresses';

/**
 * The bar at the top of every mobile page, chosen by the route data of the page shown: a back
 * arrow, a page title with its icon, the calendar heading, or the logo bar with the shop menu.
 * The offline banner shows under it while there is no connection.
 */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  host: { '(document:click)': 'onDocumentClick($event)', '(keydown.escape)': 'closeShop()' },
})
export class HeaderComponent {
  readonly router = inject(Router);
  readonly config = inject(ConfigService);
  readonly network = inject(NetworkService);
  readonly analytics = inject(AnalyticsService);

  // Read on use: the unit-test bundle may initialise the settings module after this component's fields.
  get addresses(): typeof OUTSIDE_ADDRESSES {
    return OUTSIDE_ADDRESSES;
  }

  header = '';
  backUrl = '';
  title = '';
  imgName = '';
  /** The shop menu was opened by a tap (a pointer resting on it opens it as well). */
  shopOpen = false;

  @ViewChild('shop') shopRef?: ElementRef<HTMLElement>;

  /** The mode drawn: one of the three named modes, else the logo bar. */
  get mode(): 'back' | 'pageTitle' | 'calendar' | 'logo' {
    return this.header === 'back' || this.header === 'pageTitle' || this.header === 'calendar'
      ? this.header
      : 'logo';
  }

  constructor() {
    this.getHeader();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.getHeader());
  }

  /** Reads the effective route data of the page shown; a key they lack empties its field. */
  getHeader(): void {
    const data = effectiveRouteData(primaryLeaf(this.router.routerState.snapshot.root));
    this.header = data.header;
    this.backUrl = data.backUrl;
    this.title = data.title;
    this.imgName = data.imgName;
    this.shopOpen = false;
  }

  /** `/mobile/` and the back target; without one, the mobile tree's default page. */
  goBack(): void {
    const target = `/mobile/${this.backUrl}`.replace(/\/+$/, '');
    void this.router.navigateByUrl(target);
  }

  toggleShop(): void {
    this.shopOpen = !this.shopOpen;
  }

  closeShop(): void {
    this.shopOpen = false;
  }

  /** A tap elsewhere closes a shop menu opened by a tap. */
  onDocumentClick(event: Event): void {
    if (this.shopOpen && !this.shopRef?.nativeElement.contains(event.target as Node)) {
      this.shopOpen = false;
    }
  }

  /** The marketplace link opens in a new window (the host page's link handling); it is counted. */
  openMarketplace(): void {
    this.analytics.logEvent('open_shop', { type: 'tovrelle', value: 'Mobile' });
    this.shopOpen = false;
  }

  openShop(): void {
    this.shopOpen = false;
  }
}
