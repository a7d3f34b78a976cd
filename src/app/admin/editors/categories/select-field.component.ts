import { Component, Input, booleanAttribute } from '@angular/core';

import { FieldErrors, ServerMessage } from '../../../core/api/api-types';
import { instanceName } from '../../../core/services/request-name';

/**
 * The caption and messages around a projected select box, which takes `id` as its
 * `labelForId`: `<app-select-field #field ...><admin-select [labelForId]="field.id" ...>`.
 */
@Component({
  selector: 'app-select-field',
  standalone: false,
  template: `
    <input-field [required]="required" [errors]="errors">
      <label [for]="id">{{ label }}</label>
      <ng-content></ng-content>
    </input-field>
  `,
  styleUrl: '../../framework/fiche/fiche-field.component.scss',
})
export class SelectField {
  @Input({ required: true }) label!: string;
  @Input() errors: ServerMessage[] | FieldErrors | undefined;
  @Input({ transform: booleanAttribute }) required = false;

  readonly id = instanceName('select-field');
}
