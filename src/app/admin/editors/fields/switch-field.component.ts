/*
 * Draws a labelled checkbox with the switch role and ties it both ways to one key of the object
 * passed in as `form`. A toggle writes straight into the parent's object, so no output event is
 * needed, and the errors shown are looked up under the same key.
 */
import { Component, Input, booleanAttribute } from '@angular/core';

import { FieldErrors } from '../../../core/api/api-types';
import { instanceName } from '../../../core/services/request-name';

/** A yes-or-no field of an edit page, bound to `form[field]`; its label may take two lines. */
@Component({
  selector: 'app-switch-field',
  standalone: false,
  template: `
    <input-field class="switch-field" [required]="required" [errors]="errors[field]">
      <label [for]="id"
        >{{ label }}
        @if (secondLine) {
          <br />{{ secondLine }}
        }
      </label>
      <input type="checkbox" role="switch" [id]="id" [name]="field" [(ngModel)]="form[field]" />
    </input-field>
  `,
  styleUrl: './editor-fields.scss',
})
export class SwitchField {
  @Input({ required: true }) label!: string;
  @Input() secondLine = '';
  @Input({ required: true }) field!: string;
  @Input({ required: true }) form!: Record<string, unknown>;
  @Input() errors: FieldErrors = {};
  @Input({ transform: booleanAttribute }) required = false;

  /**
   * Shared by the label's `for` and the input's `id`, so a click on the label toggles the switch.
   */
  readonly id = instanceName('switch-field');
}
