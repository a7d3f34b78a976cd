import { Component, inject } from '@angular/core';

import type { Circuit } from '../../core/api/circuit.api';
import type { Event } from '../../core/api/event.api';
import type { Farm } from '../../core/api/farm.api';
import { ConfigService } from '../../core/services/config.service';
import { FavoriteService } from '../../core/services/favorite.service';
import { sharedPicture } from '../farm-rules';
import type { ToggleItem } from '../multi-toggle/multi-toggle.component';

/** Whether a favourite farm passes the chosen product types (none chosen, or no list, passes). */
export function passesProductTypes(farm: Farm, chosen: readonly number[]): boolean {
  if (!chosen.length || !farm.producttypelist?.length) return true;
  return farm.producttypelist.some((type) => chosen.includes(type?.id as number));
}

/** The favourites kept on the device: places, circuits and events, shown as the service holds them. */
@Component({
  selector: 'app-favoris',
  standalone: false,
  templateUrl: './favoris.page.html',
  styleUrl: './favoris.page.scss',
})
export class FavorisPage {
  readonly favoriteService = inject(FavoriteService);
  readonly config = inject(ConfigService);

  readonly sections: ToggleItem[] = [
    { label: 'Lieux', value: 'lieux' },
    { label: 'Circuits', value: 'circuit' },
    { label: 'Événements', value: 'event' },
  ];
  section = 'lieux';
  selectedProductTypes: number[] = [];

  passProductTypeFilter(farm: Farm): boolean {
    return passesProductTypes(farm, this.selectedProductTypes);
  }

  picture(record: Pick<Farm, 'filenode'>): string | null {
    return this.config.fileBackground(sharedPicture(record));
  }

  /** The heart of a card: the record leaves the favourites, and the press does not open the card. */
  like(record: Farm | Circuit | Event, kind: 'farm' | 'circuit' | 'event', event: MouseEvent): void {
    void this.favoriteService.like(record as never, kind, event).catch(() => undefined);
  }

  eventPlace(event: Event): string {
    const address = event.addressentity;
    return address ? `${address.city ?? ''}, ${address.regionentity?.label ?? ''}` : '';
  }
}
