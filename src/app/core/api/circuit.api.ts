/*
 * Describes a circuit record and provides the service that handles it through the operations
 * inherited from `BaseApi`. The class itself supplies the entity's slug, the names of its relation
 * lists, the categories to choose from and a conversion of flags ahead of a save.
 */
import { Injectable } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { Comment } from './comment.api';
import type { EnterpriseType } from './enterprise-type.api';
import type { Farm } from './farm.api';
import type { FileEntity, FileNode } from './file.api';
import type { ProductType } from './product-type.api';
import { Flag, flagsToNumbers } from './record-helpers';
import type { Region } from './region.api';

export type CircuitCategory = 'product' | 'theme' | 'region';

/** An ordered route through several farms. */
export interface Circuit extends ApiRecord {
  id?: number;
  label?: string;
  category?: CircuitCategory;
  topCircuit?: Flag;
  active?: Flag;
  description?: string;
  youtubeLink?: string;
  filenode?: FileNode[];
  filelist?: FileEntity[];
  producttypelist?: ProductType[];
  regionlist?: Region[];
  thematicId?: number;
  /** The stops, in route order. */
  farmlist?: Farm[];
  enterprisetypelist?: EnterpriseType[];
  showEnterpriseType?: Flag;
  like?: number;
  commentlist?: Comment[];
}

@Injectable({ providedIn: 'root' })
export class CircuitApi extends BaseApi<Circuit> {
  override slug = 'circuit';
  /**
   * `commentlist` and `filenode` are lists of the record too, but are not named here.
   */
  override many = ['producttypelist', 'regionlist', 'filelist', 'farmlist', 'enterprisetypelist'];
  /** Labels: `model.circuit.categories.<value>`. */
  readonly categories: readonly CircuitCategory[] = ['product', 'theme', 'region'];

  /**
   * Changes the caller's record and returns that same object: `{ active: true }` becomes `{
   * active: 1, topCircuit: 0 }`, a missing flag counting as off. `showEnterpriseType` stays as
   * held.
   */
  override beforeSave(record: Circuit): Circuit {
    flagsToNumbers(record, ['topCircuit', 'active']);
    return record;
  }
}
