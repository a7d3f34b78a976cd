import { Directive, ViewChild } from '@angular/core';

import { Column } from '../data-table/columns';
import { DataTable } from '../data-table/data-table.component';

/**
 * The base of every back-office list page: the page gives its columns and its service to one
 * `data-table`; coming back to the page reads the list again, so that edits show.
 */
@Directive({ host: { class: 'page-listing' } })
export abstract class BaseListingPage {
  /** The column specification of the page's table. */
  table: Column[] = [];
  details: unknown[] = [];
  @ViewChild(DataTable) datatable?: DataTable;
  private entered = false;

  /**
   * Pages that add to it run this first. The first entry is the table's creation, which reads
   * already, even when its answer came before the page finished coming in.
   */
  ionViewWillEnter(): void {
    if (this.entered && this.datatable?.items.length) {
      void this.datatable.resetPagination();
    }
    this.entered = true;
  }
}
