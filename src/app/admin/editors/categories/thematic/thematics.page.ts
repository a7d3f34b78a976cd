import { Component, inject } from '@angular/core';

import { ThematicApi } from '../../../../core/api/thematic.api';
import { Column, actionColumn } from '../../../framework/data-table/columns';
import { NAME_COLUMN, ReferenceListingPage } from '../reference-listing.page';

/** The themes of circuits. */
@Component({
  selector: 'app-admin-thematics',
  standalone: false,
  templateUrl: '../reference-listing.page.html',
})
export class AdminThematicsPage extends ReferenceListingPage {
  readonly thematicApi = inject(ThematicApi);
  readonly api = this.thematicApi;

  override table: Column[] = [NAME_COLUMN, actionColumn()];
}
