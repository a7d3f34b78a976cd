import { Component } from '@angular/core';

import { ValueAccessorBase, isEmptyValue, provideValueAccessor } from '../value-accessor-base';
import { screenLifecycle } from '../../services/lifecycle';

export type TimeField = number | string | null | undefined;

/** What the two fields show. */
export interface TimeFields {
  hour?: TimeField;
  minute?: TimeField;
}

export const FIELD_REPORT_MS = 300;

const LIMITS = { hour: 24, minute: 60 } as const;

function given(field: TimeField): field is number | string {
  return field !== null && field !== undefined && String(field).trim() !== '';
}

function twoDigits(field: number | string): string {
  return String(Number(field)).padStart(2, '0');
}

/** A field outside its bounds (hour 0–23, minute 0–59) becomes 0. */
export function clampField(field: TimeField, name: keyof typeof LIMITS): TimeField {
  if (!given(field)) {
    return field;
  }
  const number = Number(field);
  return Number.isNaN(number) || number < 0 || number >= LIMITS[name] ? 0 : field;
}

/** HH:MM:00 from the fields; null without an hour. An hour of 0 is an hour. */
export function timeFromFields({ hour, minute }: TimeFields): string | null {
  if (!given(hour)) {
    return null;
  }
  const minutes = given(minute) && Number(minute) !== 0 ? twoDigits(minute) : '00';
  return `${twoDigits(hour)}:${minutes}:00`;
}

/** The fields of a HH:MM:SS text, as written (08 and 30 for 08:30:00). */
export function fieldsFromTime(value: string): TimeFields {
  const [hour, minute] = value.split(':');
  return { hour, minute };
}

/** An hour field and a minute field that edit one HH:MM:SS text. */
@Component({
  selector: 'time-input',
  standalone: false,
  templateUrl: './time-input.component.html',
  styleUrl: './time-input.component.scss',
  providers: [provideValueAccessor(TimeInput)],
})
export class TimeInput extends ValueAccessorBase<string | null> {
  time: TimeFields = {};
  /** The fields have been filled from the model. */
  flag = false;

  private readonly lifecycle = screenLifecycle();

  constructor() {
    super();
    this.valueChange.subscribe((value) => this.fillFields(value));
  }

  /** A field's content counts once the typing pauses. */
  onFieldInput(name: keyof TimeFields): void {
    this.lifecycle.timer(name, () => this.report(name), FIELD_REPORT_MS);
  }

  report(name: keyof TimeFields): void {
    this.time = { ...this.time, [name]: clampField(this.time[name], name) };
    this.value = timeFromFields(this.time);
    this.onTouched();
  }

  /** A model value that the fields do not already say replaces them. */
  private fillFields(value: string | null | undefined): void {
    const shown = timeFromFields(this.time);
    if (isEmptyValue(value)) {
      if (shown !== null) {
        this.time = {};
      }
      return;
    }
    if (typeof value === 'string' && value !== shown) {
      this.time = fieldsFromTime(value);
      this.flag = true;
    }
  }
}
