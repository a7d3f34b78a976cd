import { Component, inject } from '@angular/core';

import { Page, PageApi } from '../../../core/api/page.api';
import { PageSectionApi } from '../../../core/api/page-section.api';
import { Column, Row, actionColumn } from '../../framework/data-table/columns';
import { BaseListingPage } from '../../framework/listing/base-listing.page';

/** The title of a section's page; nothing for a section without one. */
export function pageTitle(section: Row): string {
  return (section['pageentity'] as Page | null | undefined)?.title ?? '';
}

/** The sections of the content pages; titles are rich text, drawn through the table's sanitising. */
@Component({
  selector: 'app-page-sections',
  standalone: false,
  templateUrl: './page-sections.page.html',
})
export class PageSectionsPage extends BaseListingPage {
  readonly pageSectionApi = inject(PageSectionApi);
  private readonly pageApi = inject(PageApi);

  override table: Column[] = [
    { name: 'Titre', property: 'title', filter: true },
    { name: 'Index', property: 'index', filter: true },
    {
      name: 'Catégorie',
      property: pageTitle,
      // The page is computed from the section's link: the values are the pages, named by title.
      filter: { field: 'pageId', api: this.pageApi, mapper: 'title', value: 'id' },
      order: false,
    },
    actionColumn('Accès page'),
  ];
}
