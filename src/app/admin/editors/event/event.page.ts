import { Component, OnInit, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Activity, ActivityApi } from '../../../core/api/activity.api';
import { AuthApi } from '../../../core/api/auth.api';
import { Event, EventApi } from '../../../core/api/event.api';
import { Farm, FarmApi } from '../../../core/api/farm.api';
import { FileNode } from '../../../core/api/file.api';
import { ProductType, ProductTypeApi } from '../../../core/api/product-type.api';
import { instanceName } from '../../../core/services/request-name';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';
import { chooseFarm, initForm, newEventDefaults, removeFileList } from './event-form';

const EVENT_CATEGORY = { category: [{ operator: '=' as const, value: 'event' }] };

/**
 * One event as staff edit it: its kinds, texts, host farm, place, photos, contacts, days and
 * hours, activities, registration with its participants, and, for moderators, its comments.
 */
@Component({
  selector: 'app-admin-event',
  standalone: false,
  templateUrl: './event.page.html',
  styleUrl: './event.page.scss',
})
export class AdminEventPage extends BaseFichePage<Event> implements OnInit {
  readonly eventApi = inject(EventApi);
  readonly api = this.eventApi;
  readonly farmApi = inject(FarmApi);
  readonly activityApi = inject(ActivityApi);
  readonly productTypeApi = inject(ProductTypeApi);
  private readonly auth = inject(AuthApi);

  override form: Event = { addressentity: {} };
  activities: Activity[] = [];
  productTypes: ProductType[] = [];
  readonly farmsInput = new Subject<string>();
  farms?: Observable<Farm[]>;
  readonly ids = {
    farm: instanceName('event-farm'),
  };

  constructor() {
    super();
    this.getted.subscribe(() => {
      initForm(this.form);
      if (this.new) {
        newEventDefaults(this.form, this.auth.user ? this.auth.user.id : undefined);
        // Without a template the empty form is still a new event to fill and save.
        this.loaded = true;
      }
    });
    this.edited.subscribe((saved) => {
      this.form = saved;
      initForm(this.form);
    });
    // A failed read leaves its select box empty; the data layer says why.
    this.activityApi.getAll({ filters: EVENT_CATEGORY }).then(
      (view) => (this.activities = view.list ?? []),
      () => undefined,
    );
    this.productTypeApi.getAll({ filters: EVENT_CATEGORY, order: 'position ASC' }).then(
      (view) => (this.productTypes = view.list ?? []),
      () => undefined,
    );
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.farms = this.farmApi.select(this.farmsInput, { order: 'name ASC' });
  }

  farmChanged(farm: Farm | null | undefined): void {
    chooseFarm(this.form, farm);
  }

  removeFileList(photo: FileNode | undefined): void {
    removeFileList(this.form, photo);
  }
}
