import { Component, inject } from '@angular/core';

import { ActivityApi } from '../../../../core/api/activity.api';
import { Column, actionColumn } from '../../../framework/data-table/columns';
import { NAME_COLUMN, ReferenceListingPage, categoryValueColumn } from '../reference-listing.page';

/** The activities offered at farms and at events. */
@Component({
  selector: 'app-admin-activities',
  standalone: false,
  templateUrl: '../reference-listing.page.html',
})
export class AdminActivitiesPage extends ReferenceListingPage {
  readonly activityApi = inject(ActivityApi);
  readonly api = this.activityApi;

  override table: Column[] = [
    NAME_COLUMN,
    categoryValueColumn(this.activityApi, 'model.activity.categories'),
    actionColumn(),
  ];
}
