import { Component, Input, booleanAttribute } from '@angular/core';

import { FieldErrors } from '../../../core/api/api-types';
import { instanceName } from '../../../core/services/request-name';

/**
 * One date-and-time text field edited by two pickers: a day chosen in a calendar keeps the time
 * held, a time typed keeps the day held (each picker's adapter reads the other's writes).
 */
@Component({
  selector: 'app-date-time-fields',
  standalone: false,
  template: `
    <app-fiche-date
      [label]="dateLabel"
      [field]="field"
      [required]="required"
      [form]="form"
      [errors]="errors"
    ></app-fiche-date>
    <input-field [required]="required" [errors]="errors[field]">
      <span class="time-label" [id]="timeId">Heure</span>
      <ngb-timepicker
        role="group"
        [attr.aria-labelledby]="timeId"
        [spinners]="false"
        [name]="field + '-time'"
        [(ngModel)]="form[field]"
      ></ngb-timepicker>
    </input-field>
  `,
  styleUrl: './editor-fields.scss',
})
export class DateTimeFields {
  @Input({ required: true }) dateLabel!: string;
  @Input({ required: true }) field!: string;
  @Input({ required: true }) form!: Record<string, unknown>;
  @Input() errors: FieldErrors = {};
  @Input({ transform: booleanAttribute }) required = false;

  readonly timeId = instanceName('time-field');
}
