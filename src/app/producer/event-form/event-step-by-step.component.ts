import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { Activity, ActivityApi } from '../../core/api/activity.api';
import { FieldErrors, ListQuery } from '../../core/api/api-types';
import { Weekday, dayMapFrom, days } from '../../core/api/business-hours';
import { Event, EventApi } from '../../core/api/event.api';
import { EventSubscriptionApi } from '../../core/api/event-subscription.api';
import { ProductType, ProductTypeApi } from '../../core/api/product-type.api';
import { Region, RegionApi } from '../../core/api/region.api';
import { CHOOSE_ONE } from '../farm-step-by-step/farm-form';
import { SaveMode, StepByStepForm } from '../step-form/step-by-step-form';
import { producerAreaPath } from '../step-form/step-judging';
import {
  EVENT_STEP_FIELDS,
  ListedEvent,
  OfferedDays,
  newEventOf,
  offeredDays,
  withSavedEvent,
} from './event-form';

/** The contact fields of step 2, each after its icon. */
const CONTACTS = [
  {
    field: 'phone',
    icon: 'phone',
    label: 'Téléphone',
    placeholder: 'Téléphone XXX XXX-XXXX',
    type: 'tel',
    required: true,
  },
  {
    field: 'email',
    icon: 'email',
    label: 'Courriel',
    placeholder: 'Courriel*',
    type: 'email',
    required: true,
  },
  {
    field: 'websiteLink',
    icon: 'website',
    label: 'Site Web',
    placeholder: 'Site Web',
    type: 'url',
    required: false,
  },
  {
    field: 'facebookLink',
    icon: 'facebook',
    label: 'Page Facebook',
    placeholder: 'Page Facebook',
    type: 'url',
    required: false,
  },
  {
    field: 'instagramLink',
    icon: 'instagram',
    label: 'Page Instagram',
    placeholder: 'Page Instagram',
    type: 'url',
    required: false,
  },
] as const;

/**
 * The producer's event form: step 1 lists the producer's events, steps 2 to 5 edit one (each
 * "Suivant" saves it whole), step 6 thanks.
 */
@Component({
  selector: 'app-event-step-by-step',
  standalone: false,
  templateUrl: './event-step-by-step.component.html',
  styleUrls: ['../step-form/step-form.scss', './event-step-by-step.component.scss'],
  providers: [{ provide: StepByStepForm, useExisting: EventStepByStep }],
})
export class EventStepByStep extends StepByStepForm<Event> implements OnInit {
  readonly api = inject(EventApi);
  private readonly regionApi = inject(RegionApi);
  private readonly activityApi = inject(ActivityApi);
  private readonly productTypeApi = inject(ProductTypeApi);
  private readonly eventSubscriptionApi = inject(EventSubscriptionApi);
  private readonly reads = this.lifecycle.latest();

  eventList: ListedEvent[] = [];
  token = '';
  regions: Region[] = [];
  activities: Activity[] = [];
  productTypes: ProductType[] = [];
  businessHourAvailable: OfferedDays = offeredDays(null, null);
  /** The weekdays step 3 shows, in the table's order. */
  offered: readonly Weekday[] = days;
  /** Plain-text lengths of the two rich texts, for their counters. */
  descriptionLength = 0;
  indicationLength = 0;

  override form: Event = { addressentity: {}, businesshourlist: [], filenode: [] };

  readonly contacts = CONTACTS;

  constructor() {
    super();
    this.stepFields = EVENT_STEP_FIELDS.map((keys) => [...keys]);
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        this.token = params.get('token') ?? '';
        if (this.token) void this.getEventByToken(this.token);
      });
    void this.loadChoices();
  }

  ngOnInit(): void {
    this.eventList = [...(this.userConnected?.eventlist ?? [])];
  }

  /** Each list that fails to load stays empty; the data layer says why. */
  private async loadChoices(): Promise<void> {
    const event: ListQuery['filters'] = { category: [{ operator: '=', value: 'event' }] };
    const [regions, activities, productTypes] = await Promise.allSettled([
      this.regionApi.getAll({ order: 'label ASC' }),
      this.activityApi.getAll({ filters: event }),
      this.productTypeApi.getAll({ filters: event, order: 'position ASC' }),
    ]);
    if (regions.status === 'fulfilled') this.regions = regions.value.list ?? [];
    if (activities.status === 'fulfilled') this.activities = activities.value.list ?? [];
    if (productTypes.status === 'fulfilled') this.productTypes = productTypes.value.list ?? [];
  }

  /** Completes a new or read event and builds its day map. */
  initEvent(): void {
    const form = this.form;
    form.businesshourlist ??= [];
    form.filenode ??= [];
    form.activitylist ??= [];
    form.producttypelist ??= [];
    if (!form.addressentity || typeof form.addressentity !== 'object') form.addressentity = {};
    form.businessHour = dayMapFrom(form.businesshourlist);
    this.stepInit();
  }

  /** The producer area's own page, under the tree the form was opened in. */
  get areaPath(): string {
    return producerAreaPath(this.location.path());
  }

  /** A new event, started from the producer's account and first farm. */
  gotoEvent(): void {
    this.reads.cancel();
    this.removeError();
    this.form = newEventOf(this.userConnected ?? {});
    this.new = true;
    this.open();
  }

  /** Reads an event (by its token or id) and opens it on step 2; a failed read stays where it was. */
  async getEventByToken(token: string | number | undefined): Promise<void> {
    if (token === undefined || token === null || token === '') return;
    const current = this.reads.begin();
    let event: Event;
    try {
      event = await this.api.get(token, { redirect: false });
    } catch {
      return;
    }
    if (!current()) return;
    this.removeError();
    this.form = event;
    this.new = false;
    this.open();
  }

  private open(): void {
    this.descriptionLength = 0;
    this.indicationLength = 0;
    this.initEvent();
    this.goToStep(2);
    this.markClean();
  }

  /** The spreadsheet of an event's registrations, in a new window. */
  exportSubscriptions(id: number | undefined = this.form.id): void {
    if (id === undefined || id === null) return;
    void this.eventSubscriptionApi.export({ filters: { eventId: [{ operator: '=', value: id }] } });
  }

  /** Step 3 offers the weekdays that the dates meet. */
  changeDate(): void {
    this.businessHourAvailable = offeredDays(this.form.from, this.form.to);
    this.offered = days.filter((day) => this.businessHourAvailable[day.slug]);
  }

  setDate(field: 'from' | 'to', value: string | null): void {
    this.form[field] = value;
    this.changeDate();
  }

  override stepInit(): void {
    if (this.step === 3) this.changeDate();
  }

  /** The choice lists of step 4 must not stay empty, whatever the server says. */
  override stepCustomErrors(errors: FieldErrors): void {
    if (this.step !== 4) return;
    for (const key of ['activitylist', 'producttypelist'] as const) {
      if (!this.form[key]?.length) {
        errors[key] = [{ field: key, message: CHOOSE_ONE, type: 'required' }];
      }
    }
  }

  override afterSave(mode: SaveMode, saved: Event): void {
    if (mode === 'add') {
      this.form.id = saved.id;
      this.new = false;
    }
    if (Array.isArray(saved.businesshourlist)) {
      this.form.businesshourlist = saved.businesshourlist;
    }
    this.eventList = withSavedEvent(this.eventList, saved);
  }
}
