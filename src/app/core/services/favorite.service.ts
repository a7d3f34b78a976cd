import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';

import { ApiRecord, ApiResponse } from '../api/api-types';
import type { Article } from '../api/article.api';
import type { Circuit } from '../api/circuit.api';
import type { Event as EventRecord } from '../api/event.api';
import type { Farm } from '../api/farm.api';
import { ConfigService } from './config.service';
import { sellsByDeliveryOnly } from './delivery-only';

/** The favourites kept on the device, one list per kind; a stored map may lack a list. */
export interface FavoritesMap {
  farm?: Farm[];
  circuit?: Circuit[];
  event?: EventRecord[];
  article?: Article[];
}

export type FavoriteKind = keyof FavoritesMap;

/** A record of the given kind, as kept in its list. */
export type FavoriteRecord<K extends FavoriteKind> = NonNullable<FavoritesMap[K]>[number];

/** Favourite farms, circuits, events and articles on the device, with like counters on the server. */
@Injectable({ providedIn: 'root' })
export class FavoriteService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);

  list: FavoritesMap = { farm: [], circuit: [], event: [], article: [] };
  /** Fires once, when a stored map has been read at start. */
  // Callers subscribe to this name as it stands.
  readonly getted = new Subject<void>();

  /** Toggles made before the stored map was read; null once it was. */
  private waiting: (() => void)[] | null = [];

  constructor() {
    void this.config.getSettings('favorites').then((stored) => {
      if (stored) {
        this.list = stored as FavoritesMap;
      }
      // Toggles made meanwhile apply, in order, on top of what was stored.
      const waiting = this.waiting ?? [];
      this.waiting = null;
      waiting.forEach((toggle) => toggle());
      if (stored) {
        this.getted.next();
      }
    });
  }

  /** Position of the record in the list of its kind, by strictly equal `id`; -1 when absent. */
  isLiked<K extends FavoriteKind>(record: FavoriteRecord<K>, kind: K): number {
    return (this.list[kind] as ApiRecord[] | undefined)?.findIndex((entry) => entry.id === record.id) ?? -1;
  }

  /**
   * Adds the record to the favourites, or removes it, saves them and has the server count the
   * like or dislike. Resolves with the server's view; rejects without reason when the server
   * fails, the local change being kept either way.
   */
  like<K extends FavoriteKind>(
    record: FavoriteRecord<K>,
    kind: K,
    uiEvent?: Event,
  ): Promise<ApiResponse['view'] | undefined> {
    // The heart sits inside clickable cards.
    uiEvent?.preventDefault();
    uiEvent?.stopPropagation();

    return new Promise((resolve, reject) => {
      const toggle = () => this.count(kind, this.toggle(record, kind), record.id).then(resolve, reject);
      // A toggle must not be lost under the stored map when that arrives.
      if (this.waiting) {
        this.waiting.push(toggle);
      } else {
        toggle();
      }
    });
  }

  /** False without favourite farms, else the number of them that can be visited. */
  hasFavorite(): number | false {
    const farms = this.list.farm;
    if (!farms?.length) {
      return false;
    }
    return farms.filter((farm) => !sellsByDeliveryOnly(farm)).length;
  }

  /** The number of favourite events, undefined when there is no event list. */
  hasFavoriteEvent(): number | undefined {
    return this.list.event?.length;
  }

  private toggle<K extends FavoriteKind>(record: FavoriteRecord<K>, kind: K): 'like' | 'dislike' {
    const at = this.isLiked(record, kind);
    const list = (this.list[kind] ??= []) as ApiRecord[];
    if (at >= 0) {
      list.splice(at, 1);
    } else {
      list.push(record);
    }
    void this.config.setSettings('favorites', this.list);
    return at >= 0 ? 'dislike' : 'like';
  }

  private async count(kind: FavoriteKind, action: 'like' | 'dislike', id: ApiRecord['id']) {
    const url = `${this.config.getUrl()}/api/${encodeURIComponent(kind)}/${action}/${encodeURIComponent(String(id))}`;
    try {
      return (await firstValueFrom(this.http.get<ApiResponse>(url))).view;
    } catch {
      // The screens ignore the outcome; no reason is given.
      return Promise.reject();
    }
  }
}
