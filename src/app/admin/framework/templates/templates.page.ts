/*
 * Lists the mail templates through the shared listing page, adding only their API and their
 * columns.
 */
import { Component, inject } from '@angular/core';

import { TemplateApi } from '../../../core/api/template.api';
import { Column, actionColumn } from '../data-table/columns';
import { BaseListingPage } from '../listing/base-listing.page';

/** The server's mail templates; the subject in the current language. */
@Component({
  selector: 'app-admin-templates',
  standalone: false,
  templateUrl: './templates.page.html',
})
export class AdminTemplatesPage extends BaseListingPage {
  readonly templateApi = inject(TemplateApi);

  /**
   * Only the subject carries `translate`: a template has a single name, but a subject in each
   * language.
   */
  override table: Column[] = [
    { name: 'ID', property: 'id' },
    { name: 'Nom', property: 'label' },
    { name: 'Sujet', property: 'subject', translate: true },
    actionColumn(),
  ];
}
