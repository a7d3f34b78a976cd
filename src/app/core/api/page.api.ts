import { Injectable } from '@angular/core';

import { ApiRecord, ListView } from './api-types';
import { BaseApi } from './base-api';
import type { PageSection } from './page-section.api';

/** A content page, found by its `index`. */
export interface Page extends ApiRecord {
  id?: number;
  title?: string;
  index?: string;
  pagesectionlist?: PageSection[];
  /** Built by `PageApi` after every list read. */
  pageSectionByIndex?: Record<string, PageSection>;
}

/** Indexes come from the server: a prototype-free map stores "__proto__" like any other key. */
function emptyIndex<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

@Injectable({ providedIn: 'root' })
export class PageApi extends BaseApi<Page> {
  override slug = 'page';
  /** Every page read so far by its index; a later page of the same index replaces it. */
  readonly listByIndex: Record<string, Page> = emptyIndex<Page>();

  override afterGetAll(view: ListView<Page>): void {
    for (const page of view.list ?? []) {
      if (!page || typeof page !== 'object') {
        continue;
      }
      if (typeof page.index === 'string') {
        this.listByIndex[page.index] = page;
      }
      const sections = emptyIndex<PageSection>();
      for (const section of page.pagesectionlist ?? []) {
        if (section && typeof section.index === 'string') {
          sections[section.index] = section;
        }
      }
      page.pageSectionByIndex = sections;
    }
  }
}
