import { Component, inject } from '@angular/core';

import { Activity, ActivityApi } from '../../core/api/activity.api';
import type { FileEntity } from '../../core/api/file.api';
import { provideValueAccessor } from '../../core/controls/value-accessor-base';
import { CHIP_CACHE_S, ChipFilter } from './chip-filter';
import { instanceName, requestName } from '../../core/services/request-name';

/** The activity chips of one category: a selector in the filter bar, a display on the event pages. */
@Component({
  selector: 'activity-filter',
  standalone: false,
  templateUrl: './chip-strip.component.html',
  styleUrl: './activity-filter.component.scss',
  providers: [provideValueAccessor(ActivityFilterComponent)],
})
export class ActivityFilterComponent extends ChipFilter<Activity> {
  private readonly activityApi = inject(ActivityApi);

  protected readonly analyticsPrefix = 'activity_';
  readonly stripClass = 'activity-list';
  readonly stripLabel = 'Activités';
  /** A read of its own: another strip's read under the same name would cancel this one. */
  private readonly requestName = requestName(instanceName('activity-filter'), 'activities');

  iconPaths(record: Activity): string[] {
    // The server may give the picture under either name.
    const file = record['file'] as FileEntity | null | undefined;
    return [record.fileentity?.path, file?.path].filter((path): path is string => !!path);
  }

  protected load(): Promise<Activity[]> {
    return this.activityApi
      .getAll(
        {
          filters: { category: [{ operator: '=', value: this.category }] },
          order: 'position ASC',
          cache: CHIP_CACHE_S,
        },
        { requestName: this.requestName },
      )
      .then((view) => view.list);
  }
}
