import { Component, Input, booleanAttribute } from '@angular/core';

import { FieldErrors } from '../../api/api-types';
import { DayHours, DayMap, Weekday, days } from '../../api/business-hours';
import { changeTime, selectDay } from './weekday-hours';

/**
 * One row per weekday: a tick for the day, its opening and closing times and, where asked, the
 * "by appointment only" toggle. Edits the record's day map in place.
 */
@Component({
  selector: 'app-weekday-hours',
  standalone: false,
  templateUrl: './weekday-hours.component.html',
  styleUrl: './weekday-hours.component.scss',
})
export class WeekdayHours {
  /** The record's day map, one entry per weekday slug. */
  @Input({ required: true }) dayMap: DayMap = {};
  /** The weekdays offered; all seven unless given. */
  @Input() offered: readonly Weekday[] = days;
  /** Shows the "by appointment only" toggle of each open day. */
  @Input({ transform: booleanAttribute }) appointment = false;
  /** The record's message tree: each day shows what stands under "businesshour" + its slug. */
  @Input() errors: FieldErrors | null | undefined;

  day(slug: string): DayHours {
    return (this.dayMap[slug] ??= {});
  }

  select(slug: string, active: boolean): void {
    const day = this.day(slug);
    day.active = active;
    selectDay(day);
  }

  time(slug: string, field: 'from' | 'to', value: string | null): void {
    const day = this.day(slug);
    // The control also reports the model's own value when it is written; only a change counts.
    if ((day[field] ?? null) === (value ?? null)) return;
    changeTime(day, field, value);
  }

  dayErrors(slug: string) {
    return this.errors?.['businesshour' + slug];
  }
}
