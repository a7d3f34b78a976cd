import { Component, Input, booleanAttribute } from '@angular/core';

import { FieldErrors } from '../../../core/api/api-types';
import { instanceName } from '../../../core/services/request-name';

/**
 * One field of an edit page, bound to `form[field]`, with the server's messages for it. What is
 * placed inside goes before the label's text (a colour's preview).
 */
@Component({
  selector: 'app-fiche-field',
  standalone: false,
  template: `
    <input-field [required]="required" [errors]="errors[field]">
      <label [for]="id"
        ><ng-content></ng-content>{{ label }}
        @if (secondLine) {
          <br />{{ secondLine }}
        }
      </label>
      @if (multiline) {
        <textarea [id]="id" [name]="field" rows="14" [(ngModel)]="form[field]"></textarea>
      } @else if (type === 'number') {
        <input [id]="id" [name]="field" type="number" [(ngModel)]="form[field]" />
      } @else if (type === 'switch') {
        <input [id]="id" [name]="field" type="checkbox" role="switch" [(ngModel)]="form[field]" />
      } @else {
        <input [id]="id" [name]="field" [type]="type" [(ngModel)]="form[field]" />
      }
    </input-field>
  `,
  styleUrl: './fiche-field.component.scss',
})
export class FicheField {
  @Input({ required: true }) label!: string;
  /** A caption's second line, for short switch captions set on two lines. */
  @Input() secondLine = '';
  @Input({ required: true }) field!: string;
  @Input({ required: true }) form!: Record<string, unknown>;
  @Input() errors: FieldErrors = {};
  @Input({ transform: booleanAttribute }) required = true;
  @Input({ transform: booleanAttribute }) multiline = false;
  /** `password` masks what is typed; `number` gives the record a number; `switch` true or false. */
  @Input() type: 'text' | 'password' | 'number' | 'switch' = 'text';

  readonly id = instanceName('fiche-field');
}
