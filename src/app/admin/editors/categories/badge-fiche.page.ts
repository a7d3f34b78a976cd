import { Directive } from '@angular/core';

import type { BadgeRecord, ReferenceCategory } from '../../../core/api/product-type.api';
import { BaseApi } from '../../../core/api/base-api';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';

/** A badge service: its farm-or-event values. */
type BadgeApi<T extends BadgeRecord> = BaseApi<T> & { readonly categories: readonly ReferenceCategory[] };

/**
 * The edit page of a coloured badge of farms or events (activities, product types): title,
 * colour, order, publication, icon and farm-or-event value. Kinds differ by where the icon is
 * held and by the catalogue that names the values.
 */
@Directive()
export abstract class BadgeFichePage<T extends BadgeRecord> extends BaseFichePage<T> {
  abstract override readonly api: BadgeApi<T>;
  /** The record's field that holds the icon. */
  abstract readonly iconField: string;
  /** Where the values' names are, followed by the value. */
  abstract readonly catalogue: string;

  categoryLabel = (category: unknown): string => this.api.translate.instant(`${this.catalogue}.${category}`);
}
