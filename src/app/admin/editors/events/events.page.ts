import { Component, inject } from '@angular/core';

import { ListView } from '../../../core/api/api-types';
import { AuthApi } from '../../../core/api/auth.api';
import { EventApi } from '../../../core/api/event.api';
import { EventSubscriptionApi } from '../../../core/api/event-subscription.api';
import { AclService } from '../../../core/services/acl.service';
import { Column, FilterMap, actionColumn } from '../../framework/data-table/columns';
import { RightButton } from '../../framework/data-table/data-table.component';
import { BaseListingPage } from '../../framework/listing/base-listing.page';

/** The largest spreadsheet of registrations the button asks for. */
export const EXPORT_LIMIT = 10000;

/** The one condition of a reader who sees only its own events. */
export function ownEvents(userId: unknown): FilterMap {
  return { userId: [{ operator: '=', value: userId }] };
}

/**
 * The events. Without the right to every event a user sees its own only (the server decides,
 * the condition keeps the list and its total to them); the registrations go out as a spreadsheet.
 */
@Component({
  selector: 'app-admin-events',
  standalone: false,
  templateUrl: './events.page.html',
})
export class AdminEventsPage extends BaseListingPage {
  readonly eventApi = inject(EventApi);
  private readonly eventSubscriptionApi = inject(EventSubscriptionApi);
  private readonly acl = inject(AclService);
  private readonly auth = inject(AuthApi);

  override table: Column[] = [
    { name: 'Nom', property: 'labelFr', filter: true },
    { name: 'Courriel', property: 'email', filter: true },
    { name: 'Début', property: 'from', type: 'date', filter: true },
    { name: 'Fin', property: 'to', type: 'date', filter: true },
    { name: 'Duvessa', property: 'isOpenDoor', type: 'boolean', filter: true },
    { name: 'Fendrel', property: 'foodTruckAvailable', type: 'boolean', filter: true },
    { name: 'Publié', property: 'active', type: 'boolean', filter: true },
    actionColumn('Éditer'),
  ];

  readonly buttonsRight: RightButton[] = [
    {
      name: 'Exporter Inscription',
      icon: 'assets/icon/excel.svg',
      click: () => void this.eventSubscriptionApi.export({ limit: EXPORT_LIMIT }),
    },
  ];

  get allEvents(): boolean {
    return this.acl.checkRight('backend.allEvents');
  }

  /** The table starts with the condition, so that its restored filters keep it. */
  readonly filters: FilterMap = this.allEvents ? {} : ownEvents(this.userId());

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (!this.allEvents && this.datatable) {
      this.datatable.filters = ownEvents(this.userId());
      void this.datatable.resetPagination();
    }
  }

  onData(view: unknown): void {
    const total = (view as ListView | undefined)?.totalCount ?? 0;
    this.table[0].name = `Nom (${total})`;
    // A condition on the owner that another account left on this device is no choice of this
    // one, and no column would let it be cleared.
    const filters = this.datatable?.filters;
    if (this.allEvents && filters?.['userId']?.length) {
      delete filters['userId'];
      void this.datatable?.resetPagination();
    }
  }

  private userId(): unknown {
    return this.auth.user ? this.auth.user.id : undefined;
  }
}
