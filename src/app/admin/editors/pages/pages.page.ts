/*
 * Lists the content pages in a table whose columns are plain data; the base listing class takes
 * them through the overridden `table` field.
 */
import { Component, inject } from '@angular/core';

import { PageApi } from '../../../core/api/page.api';
import { Column, actionColumn } from '../../framework/data-table/columns';
import { BaseListingPage } from '../../framework/listing/base-listing.page';

/** The content pages that the information screens find by their index. */
@Component({
  selector: 'app-pages',
  standalone: false,
  templateUrl: './pages.page.html',
})
export class PagesPage extends BaseListingPage {
  readonly pageApi = inject(PageApi);

  /**
   * Both text columns can be filtered, and each `property` names a key of the record read.
   */
  override table: Column[] = [
    { name: 'Titre', property: 'title', filter: true },
    { name: 'Index', property: 'index', filter: true },
    actionColumn('Accès page'),
  ];
}
