import { Component, inject } from '@angular/core';

import { Activity, ActivityApi } from '../../../../core/api/activity.api';
import { BadgeFichePage } from '../badge-fiche.page';

/** An activity: its icon is held in `fileentity`. */
@Component({
  selector: 'app-admin-activity',
  standalone: false,
  templateUrl: '../badge-fiche.page.html',
})
export class AdminActivityPage extends BadgeFichePage<Activity> {
  readonly activityApi = inject(ActivityApi);
  readonly api = this.activityApi;
  readonly iconField = 'fileentity';
  readonly catalogue = 'model.activity.categories';
}
