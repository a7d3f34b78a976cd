/*
 * Gathers the discovery widgets in one Angular module, so that a page module gets them all with a
 * single import. SharedModule and RouterModule are imported for the widgets' own templates and are
 * not exported again.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../core/shared/shared.module';
import { ActivityFilterComponent } from './activity-filter/activity-filter.component';
import { ProductTypeFilterComponent } from './activity-filter/product-type-filter.component';
import { EventCardComponent } from './event-card/event-card.component';
import { EventLinkComponent } from './event-card/event-link.component';
import { FarmInfoBlocksComponent } from './farm-info-blocks/farm-info-blocks.component';
import { FarmVisitBlocksComponent } from './farm-info-blocks/farm-visit-blocks.component';
import { FarmTypeIconsComponent } from './farm-type-icons/farm-type-icons.component';
import { FiltersMapComponent } from './filters-map/filters-map.component';
import { MultiToggleComponent } from './multi-toggle/multi-toggle.component';
import { PopupHomeComponent } from './popup-home/popup-home.component';

/**
 * Used for both `declarations` and `exports`, so a widget added here is at once usable outside.
 * Angular lets a component be declared in one module only, so a widget listed here must not be
 * declared elsewhere.
 */
const WIDGETS = [
  EventCardComponent,
  EventLinkComponent,
  FiltersMapComponent,
  ActivityFilterComponent,
  ProductTypeFilterComponent,
  MultiToggleComponent,
  PopupHomeComponent,
  FarmTypeIconsComponent,
  FarmInfoBlocksComponent,
  FarmVisitBlocksComponent,
];

/** The discovery widgets that the mobile, content and desktop pages share. */
@NgModule({
  declarations: WIDGETS,
  imports: [SharedModule, RouterModule],
  exports: WIDGETS,
})
export class DiscoveryModule {}
