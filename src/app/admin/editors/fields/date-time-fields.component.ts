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
    <input-field [required]="required" [errors]="errors[field]">
      <label [for]="ids.date">{{ dateLabel }}</label>
      <input
        ngbDatepicker
        #picker="ngbDatepicker"
        container="body"
        readonly
        class="date-input"
        placeholder="aaaa-mm-jj"
        [id]="ids.date"
        [name]="field + '-date'"
        [(ngModel)]="form[field]"
        (click)="picker.toggle()"
        (keydown.enter)="picker.toggle()"
      />
    </input-field>
    <input-field [required]="required" [errors]="errors[field]">
      <span class="time-label" [id]="ids.time">Heure</span>
      <ngb-timepicker
        role="group"
        [attr.aria-labelledby]="ids.time"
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

  readonly ids = { date: instanceName('date-field'), time: instanceName('time-field') };
}
