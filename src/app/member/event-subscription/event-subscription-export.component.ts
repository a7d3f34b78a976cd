import { Component, DestroyRef, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

import type { ListQuery } from '../../core/api/api-types';
import { EventSubscription, EventSubscriptionApi } from '../../core/api/event-subscription.api';
import { screenLifecycle } from '../../core/services/lifecycle';

/** A count of the list: a missing or unreadable one adds nothing. */
export function countOf(value: unknown): number {
  const n = value === null || value === undefined || value === '' ? 0 : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Whether an event id names a saved event: a new one has none yet. */
export function savedId(id: unknown): boolean {
  return (typeof id === 'number' && id > 0) || (typeof id === 'string' && id.trim() !== '' && id !== '0');
}

/**
 * The participants of an event and their totals, with the export of the list, for the forms
 * that edit an event. It reads by itself whenever the bound id changes.
 */
@Component({
  selector: 'app-event-subscription-export',
  standalone: false,
  templateUrl: './event-subscription-export.component.html',
  styleUrl: './event-subscription-export.component.scss',
})
export class EventSubscriptionExport implements OnChanges {
  readonly eventSubscriptionApi = inject(EventSubscriptionApi);
  private readonly reads = screenLifecycle(inject(DestroyRef)).latest();

  @Input() eventId: number | string | null | undefined = 0;

  subscriptions: EventSubscription[] = [];
  subscriptionAdults = 0;
  subscriptionChildrens = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['eventId']) void this.read();
  }

  get hasEvent(): boolean {
    return savedId(this.eventId);
  }

  /** Only the bound event: without an id the filter would name none and could match them all. */
  private query(): ListQuery {
    return { filters: { eventId: [{ operator: '=', value: this.eventId }] } };
  }

  private async read(): Promise<void> {
    const current = this.reads.begin();
    if (!this.hasEvent) {
      this.show([]);
      return;
    }
    let list: EventSubscription[];
    try {
      list = (await this.eventSubscriptionApi.getAll(this.query())).list ?? [];
    } catch {
      // The data layer has said so; what was shown stays.
      return;
    }
    if (current()) this.show(list);
  }

  private show(list: EventSubscription[]): void {
    this.subscriptions = list;
    this.subscriptionAdults = 0;
    this.subscriptionChildrens = 0;
    for (const registration of list) {
      this.subscriptionAdults += countOf(registration?.adultsNumber);
      this.subscriptionChildrens += countOf(registration?.childrensNumber);
    }
  }

  exportSubscriptions(): void {
    if (!this.hasEvent) return;
    void this.eventSubscriptionApi.export(this.query());
  }
}
