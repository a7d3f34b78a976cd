/*
 * Supplies the generic BaseListingPage with the audit service and the columns to show.
 */
import { Component, inject } from '@angular/core';

import { AuditApi } from '../../../core/api/audit.api';
import { Column, actionColumn } from '../data-table/columns';
import { BaseListingPage } from '../listing/base-listing.page';

/** The audit trail: read, never created here. */
@Component({
  selector: 'app-admin-audits',
  standalone: false,
  templateUrl: './audits.page.html',
})
export class AdminAuditsPage extends BaseListingPage {
  readonly auditApi = inject(AuditApi);

  /**
   * No column declares a filter. The first three can be ordered by their property; actionColumn()
   * sets order to false.
   */
  override table: Column[] = [
    { name: 'ID', property: 'id' },
    { name: 'Table', property: 'table' },
    { name: 'Event', property: 'event' },
    actionColumn(),
  ];
}
