import { Component, Input, booleanAttribute } from '@angular/core';

import { FieldErrors } from '../../../core/api/api-types';
import { instanceName } from '../../../core/services/request-name';

/** One text field of an edit page, bound to `form[field]`, with the server's messages for it. */
@Component({
  selector: 'app-fiche-field',
  standalone: false,
  template: `
    <input-field [required]="required" [errors]="errors[field]">
      <label [for]="id">{{ label }}</label>
      @if (multiline) {
        <textarea [id]="id" [name]="field" rows="14" [(ngModel)]="form[field]"></textarea>
      } @else {
        <input [id]="id" [name]="field" [type]="type" [(ngModel)]="form[field]" />
      }
    </input-field>
  `,
  styleUrl: './fiche-field.component.scss',
})
export class FicheField {
  @Input({ required: true }) label!: string;
  @Input({ required: true }) field!: string;
  @Input({ required: true }) form!: Record<string, unknown>;
  @Input() errors: FieldErrors = {};
  @Input({ transform: booleanAttribute }) required = true;
  @Input({ transform: booleanAttribute }) multiline = false;
  /** `password` masks what is typed. */
  @Input() type: 'text' | 'password' = 'text';

  readonly id = instanceName('fiche-field');
}
