import { Component, inject } from '@angular/core';

import { TagApi } from '../../../../core/api/tag.api';
import { Column, actionColumn } from '../../../framework/data-table/columns';
import { NAME_COLUMN, ReferenceListingPage } from '../reference-listing.page';

/** The tags of blog articles. */
@Component({
  selector: 'app-admin-tags',
  standalone: false,
  templateUrl: '../reference-listing.page.html',
})
export class AdminTagsPage extends ReferenceListingPage {
  readonly tagApi = inject(TagApi);
  readonly api = this.tagApi;

  override table: Column[] = [NAME_COLUMN, actionColumn()];
}
