import { Directive } from '@angular/core';

import { BaseApi } from '../../../core/api/base-api';
import { Column } from '../../framework/data-table/columns';
import { ListSource } from '../../framework/data-table/data-table.component';
import { BaseListingPage } from '../../framework/listing/base-listing.page';

/** The title column that every reference list starts with. */
export const NAME_COLUMN: Column = { name: 'Nom', property: 'label' };

/**
 * The farm-or-event column of activities and product types: the value's French name, filtered
 * on the stored value; a computed text has no order of its own.
 */
export function categoryValueColumn(api: Pick<BaseApi, 'translate'>, catalogue: string): Column {
  return {
    name: 'Catégorie',
    property: (row) => api.translate.instant(`${catalogue}.${row['category']}`),
    filter: 'category',
    order: false,
  };
}

/** A list page of reference records: one table over its entity service, every setting at its default. */
@Directive()
export abstract class ReferenceListingPage extends BaseListingPage {
  abstract readonly api: ListSource;
}
