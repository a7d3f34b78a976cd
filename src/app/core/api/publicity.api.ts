import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { FileEntity } from './file.api';
import type { PublicityStat } from './publicity-stats.api';
import { Flag, fileToId, relatedToId } from './record-helpers';

/** A place where advertisements show. */
export interface PublicityZone extends ApiRecord {
  id?: number;
  labelFr?: string;
  index?: PublicityZoneIndex | string;
}

/** An advertisement shown in the slides of the calendar and the event pages. */
export interface Publicity extends ApiRecord {
  id?: number;
  labelFr?: string;
  descriptionFr?: string;
  fileentity?: FileEntity | null;
  fileId?: number;
  publicityLink?: string;
  /** Milliseconds on screen; 5000 when empty. */
  duration?: number | null;
  active?: Flag;
  activeAt?: string;
  publicityzoneentity?: PublicityZone | null;
  publicityZoneId?: number | null;
  publicitystatslist?: PublicityStat[];
}

/** The places where advertisements show. */
export type PublicityZoneIndex = 'calendar' | 'partner-calendar' | 'event';

export const PUBLICITY_CACHE_S = 3600;

@Injectable({ providedIn: 'root' })
export class PublicityApi extends BaseApi<Publicity> {
  override slug = 'publicity';

  /** The advertisements of one zone, in the server's order, read under the screen's request name. */
  async zone(index: PublicityZoneIndex, requestName: string): Promise<Publicity[]> {
    const view = await this.getAll(
      { filters: { 'publicityZone.index': [{ operator: '=', value: index }] }, cache: PUBLICITY_CACHE_S },
      { requestName },
    );
    return view.list ?? [];
  }

  // A removed picture leaves `fileId` as loaded; a cleared zone clears its link.
  override beforeSave(record: Publicity): Publicity {
    fileToId(record, 'fileentity', 'keep');
    relatedToId(record, 'publicityzoneentity', 'publicityZoneId', 'null');
    return record;
  }

  /** Puts the list in random order, in place (Fisher–Yates), and returns it. */
  shuffle<T>(list: T[]): T[] {
    let i = list.length;
    while (i !== 0) {
      const j = Math.floor(Math.random() * i);
      i--;
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }
}
