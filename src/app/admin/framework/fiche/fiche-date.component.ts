import { Component, Input, booleanAttribute } from '@angular/core';

import { FieldErrors } from '../../../core/api/api-types';
import { instanceName } from '../../../core/services/request-name';

/**
 * One date of an edit page, bound to `form[field]` as text: chosen in a calendar opened by a
 * click or Enter, with the server's messages for it.
 */
@Component({
  selector: 'app-fiche-date',
  standalone: false,
  template: `
    <input-field [required]="required" [disabled]="disabled" [errors]="errors[field]">
      <label [for]="id">{{ label }}</label>
      <input
        ngbDatepicker
        #picker="ngbDatepicker"
        container="body"
        readonly
        class="fiche-date"
        placeholder="aaaa-mm-jj"
        [id]="id"
        [name]="field"
        [disabled]="disabled"
        [(ngModel)]="form[field]"
        (click)="picker.toggle()"
        (keydown.enter)="picker.toggle()"
      />
    </input-field>
  `,
  styleUrl: './fiche-field.component.scss',
})
export class FicheDate {
  @Input({ required: true }) label!: string;
  @Input({ required: true }) field!: string;
  @Input({ required: true }) form!: Record<string, unknown>;
  @Input() errors: FieldErrors = {};
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) disabled = false;

  readonly id = instanceName('fiche-date');
}
