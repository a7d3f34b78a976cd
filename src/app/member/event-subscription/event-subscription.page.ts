import { Component, DestroyRef, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { take } from 'rxjs';

import type { FieldErrors, ServerMessage } from '../../core/api/api-types';
import { AuthApi } from '../../core/api/auth.api';
import { Event, EventApi } from '../../core/api/event.api';
import { EventSubscription, EventSubscriptionApi } from '../../core/api/event-subscription.api';
import { screenLifecycle } from '../../core/services/lifecycle';
import { offeredDays } from './offered-days';

/** A time slot of the open-farm days. */
export interface Period {
  label: string;
  from: string;
  to: string;
}

export const PERIODS: readonly Period[] = [
  { label: 'De 10 h à 13 h', from: '10:00:00', to: '13:00:00' },
  { label: 'De 13 h à 16 h', from: '13:00:00', to: '16:00:00' },
];

/** The hours that other events register for. */
export const WHOLE_DAY = { from: '10:00:00', to: '16:00:00' } as const;

type Count = 'adultsNumber' | 'childrensNumber';

/** The record the form edits: the chosen slot goes with it as a whole. */
type Registration = EventSubscription & { period?: Period };

/** The registration to an event: a page of the phone layout, and the body of the site's modal. */
@Component({
  selector: 'app-event-subscription',
  standalone: false,
  templateUrl: './event-subscription.page.html',
  styleUrls: ['./select-theme.scss', './event-subscription.page.scss'],
})
export class EventSubscriptionPage {
  readonly eventApi = inject(EventApi);
  readonly eventSubscriptionApi = inject(EventSubscriptionApi);
  readonly auth = inject(AuthApi);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly reads = screenLifecycle(this.destroyRef).latest();

  /** Set by the site's modal; the route's id wins on the phone page. */
  @Input() eventId: number | string = 0;

  readonly periods = PERIODS;
  event: Event & { chooseHour?: boolean } = {};
  form: Registration = {};
  dates: string[] = [];
  errors: FieldErrors = {};
  result: EventSubscription = {};
  saving = false;
  showModal = false;

  /** The confirmation takes the focus as it opens, so that it is read out. */
  @ViewChild('doneHeading')
  set doneHeading(heading: ElementRef<HTMLElement> | undefined) {
    heading?.nativeElement.focus();
  }

  ionViewWillEnter(): void {
    this.form = {};
    this.errors = {};
    this.result = {};
    this.showModal = false;
    this.event = {};
    this.dates = [];
    const id = this.route?.snapshot.paramMap.get('id');
    if (id) this.eventId = id;
    this.form = this.newRecord();
    if (!this.auth.ready) {
      // The login state of a fresh start is read meanwhile: the member is who it names.
      const form = this.form;
      this.auth.onAuth.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        if (this.form === form) form.userId = this.auth.user ? (this.auth.user.id ?? null) : null;
      });
    }
    void this.readEvent();
  }

  private newRecord(): Registration {
    const user = this.auth.user;
    return { eventId: this.eventId as number, userId: user ? (user.id ?? null) : null };
  }

  private async readEvent(): Promise<void> {
    const current = this.reads.begin();
    let event: Event;
    try {
      event = await this.eventApi.get(this.eventId);
    } catch {
      // The data layer shows the error page.
      return;
    }
    if (!current() || !event || typeof event !== 'object') return;
    this.dates = offeredDays(event.from, event.to);
    this.applyHours(event);
    this.event = event;
  }

  /** Open-farm days ask for a slot; other events take the whole day. */
  private applyHours(event: Event & { chooseHour?: boolean }): void {
    if (event.isOpenDoor) {
      event.chooseHour = true;
    } else {
      this.form.from = WHOLE_DAY.from;
      this.form.to = WHOLE_DAY.to;
    }
  }

  changePeriod(period: Period | null | undefined): void {
    if (!period) return;
    this.form.from = period.from;
    this.form.to = period.to;
  }

  // Steppers ----------------------------------------------------------------------------------

  canDecrease(field: Count): boolean {
    return Number(this.form[field]) > 0;
  }

  increase(field: Count): void {
    this.form[field] = (Number(this.form[field]) || 0) + 1;
  }

  decrease(field: Count): void {
    if (this.canDecrease(field)) this.form[field] = Number(this.form[field]) - 1;
  }

  // Leaving and saving ------------------------------------------------------------------------

  async cancel(): Promise<void> {
    const top = await this.modalController.getTop();
    if (top) {
      await top.dismiss();
      return;
    }
    await this.router.navigateByUrl(`/mobile/event/${this.eventId}`);
  }

  async submit(): Promise<void> {
    // Enter in a field submits too: one save at a time.
    if (this.saving) return;
    this.saving = true;
    try {
      const saved = await this.eventSubscriptionApi.add(this.form, { notif: false });
      this.form = this.newRecord();
      if (this.event.id !== undefined) this.applyHours(this.event);
      this.errors = {};
      this.result = saved ?? {};
      this.showModal = true;
    } catch (refusal) {
      this.errors = refusal && typeof refusal === 'object' ? (refusal as FieldErrors) : {};
    } finally {
      this.saving = false;
    }
  }

  downloadCalendar(): void {
    this.eventSubscriptionApi.getAgenda(this.result.uuid);
  }

  closeModal(): void {
    this.showModal = false;
    void this.cancel();
  }

  /** The messages of one field, for its wrapper. */
  messages(field: string): ServerMessage[] {
    const branch = this.errors[field];
    return Array.isArray(branch) ? branch : [];
  }
}
