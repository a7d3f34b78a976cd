/*
 * Ties the generic BaseFichePage to audit records and their service.
 */
import { Component, inject } from '@angular/core';

import { Audit, AuditApi } from '../../../core/api/audit.api';
import { BaseFichePage } from '../fiche/base-fiche.page';

/** One line of the audit trail. */
@Component({
  selector: 'app-admin-audit',
  standalone: false,
  templateUrl: './audit.page.html',
})
export class AdminAuditPage extends BaseFichePage<Audit> {
  readonly auditApi = inject(AuditApi);
  /**
   * Initializers run in order, so auditApi must stay above.
   */
  readonly api = this.auditApi;
}
