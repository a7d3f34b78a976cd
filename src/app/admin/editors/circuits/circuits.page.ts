import { Component, inject } from '@angular/core';

import { CircuitApi } from '../../../core/api/circuit.api';
import { Column, Row, actionColumn } from '../../framework/data-table/columns';
import { BaseListingPage } from '../../framework/listing/base-listing.page';

/** The labels of a record's list, joined; nothing when the list is missing (the cell shows "-"). */
export function listLabels(record: Row, list: string): string {
  const entries = record[list];
  return Array.isArray(entries)
    ? entries.map((entry: { label?: string } | null) => entry?.label ?? '').join(', ')
    : '';
}

/** The circuits: ordered routes through several farms. */
@Component({
  selector: 'app-admin-circuits',
  standalone: false,
  templateUrl: './circuits.page.html',
})
export class AdminCircuitsPage extends BaseListingPage {
  readonly circuitApi = inject(CircuitApi);

  override table: Column[] = [
    { name: 'Nom', property: 'label', filter: true },
    { name: 'Categorie', property: (r) => listLabels(r, 'producttypelist'), filter: false, order: false },
    { name: 'Region', property: (r) => listLabels(r, 'regionlist'), filter: false, order: false },
    { name: 'Publier', property: 'active', type: 'boolean' },
    actionColumn(),
  ];
}
