// The date and time pickers name their buttons through $localize: set up with them, not at start.
import '@angular/localize/init';
import { Directive, Injectable } from '@angular/core';
import { NgbDateAdapter, NgbDateStruct, NgbTimeAdapter, NgbTimeStruct } from '@ng-bootstrap/ng-bootstrap';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** YYYY-MM-DD HH:MM:SS, as the server takes a date with its time. */
function dateTimeText(day: NgbDateStruct, time: NgbTimeStruct): string {
  return `${day.year}-${two(day.month)}-${two(day.day)} ${two(time.hour)}:${two(time.minute)}:${two(time.second)}`;
}

/** A server date text read as a local date and time; null when it is no date. */
function readDate(text: string): Date | null {
  const date = new Date(text.replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date picker's day from a YYYY-MM-DD HH:MM:SS text and back, keeping the time part. */
@Injectable()
export class DateStringAdapter extends NgbDateAdapter<string> {
  hour = 0;
  minute = 0;
  second = 0;

  fromModel(value: string | null): NgbDateStruct | null {
    if (!value) {
      // The picker shows no date for this day.
      return { year: 0, month: 0, day: 0 };
    }
    const date = readDate(value);
    if (!date) {
      return null;
    }
    this.hour = date.getHours();
    this.minute = date.getMinutes();
    this.second = date.getSeconds();
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }

  toModel(day: NgbDateStruct | null): string | null {
    if (!day?.year || !day.month) {
      return null;
    }
    return dateTimeText(day, { hour: this.hour, minute: this.minute, second: this.second });
  }
}

/** The time picker's time from the same text and back, keeping the date part. */
@Injectable()
export class TimeStringAdapter extends NgbTimeAdapter<string> {
  year: number;
  month: number;
  day: number;

  constructor() {
    super();
    this.year = 0;
    this.month = 0;
    this.day = 0;
    this.keepDate(new Date());
  }

  fromModel(value: string | null): NgbTimeStruct | null {
    const midnight = { hour: 0, minute: 0, second: 0 };
    if (!value) {
      return midnight;
    }
    const text = value.replace(/-/g, '/');
    let read: Date | null = null;
    if (text.includes('/')) {
      read = readDate(text);
    } else if (text.includes(':')) {
      const [hours, minutes, seconds] = text.split(':').map((part) => Number(part) || 0);
      read = new Date();
      read.setHours(hours, minutes ?? 0, seconds ?? 0, 0);
    }
    if (!read) {
      return midnight;
    }
    this.keepDate(read);
    return { hour: read.getHours(), minute: read.getMinutes(), second: read.getSeconds() };
  }

  toModel(time: NgbTimeStruct | null): string | null {
    if (!time) {
      return null;
    }
    return dateTimeText({ year: this.year, month: this.month, day: this.day }, time);
  }

  private keepDate(date: Date): void {
    this.year = date.getFullYear();
    this.month = date.getMonth() + 1;
    this.day = date.getDate();
  }
}

/**
 * Gives every date picker an adapter of its own, so that the time one picker keeps never
 * reaches another.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'input[ngbDatepicker], ngb-datepicker',
  standalone: false,
  providers: [{ provide: NgbDateAdapter, useClass: DateStringAdapter }],
})
export class DateStringAdapterDirective {}

/** Gives every time picker an adapter of its own. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ngb-timepicker',
  standalone: false,
  providers: [{ provide: NgbTimeAdapter, useClass: TimeStringAdapter }],
})
export class TimeStringAdapterDirective {}
