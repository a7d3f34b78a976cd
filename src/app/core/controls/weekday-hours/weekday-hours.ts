import type { DayHours } from '../../api/business-hours';

/** Unticking a day empties its times and its appointment flag; ticking changes nothing else. */
export function selectDay(day: DayHours): void {
  if (!day.active) {
    day.from = null;
    day.to = null;
    day.appointmentOnly = false;
  }
}

/** After the user changes a time, the day is open exactly when its start time is set. */
export function changeTime(day: DayHours, field: 'from' | 'to', value: string | null): void {
  day[field] = value;
  day.active = !!day.from;
  if (!day.active) {
    selectDay(day);
    // The end time just typed stays shown until the start comes.
    if (field === 'to') day.to = value;
  }
}
