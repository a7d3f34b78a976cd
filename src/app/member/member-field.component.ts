import { Component, Input, NgModule, booleanAttribute, model } from '@angular/core';

import type { FieldErrors, ServerMessage } from '../core/api/api-types';
import { FormControlsModule } from '../core/shared/form-controls.module';

/** One labelled text field of the member forms, with the server's messages under it. */
@Component({
  selector: 'app-member-field',
  standalone: false,
  template: `
    <input-field [required]="required" [errors]="errors">
      <label [class]="labelClass" [for]="fieldId">{{ label }}</label>
      @if (type === 'number') {
        <!-- A static type lets the number accessor give numbers back. -->
        <input
          [id]="fieldId"
          type="number"
          [attr.name]="name"
          [placeholder]="placeholder ?? label"
          [attr.min]="min"
          [attr.autocomplete]="autocomplete"
          [required]="required"
          [ngModel]="value()"
          (ngModelChange)="value.set($event)"
        />
      } @else {
        <input
          [id]="fieldId"
          [type]="type"
          [attr.inputmode]="type === 'email' ? 'email' : null"
          [attr.name]="name"
          [placeholder]="placeholder ?? label"
          [attr.autocomplete]="autocomplete"
          [required]="required"
          [ngModel]="value()"
          (ngModelChange)="value.set($event)"
        />
      }
    </input-field>
  `,
  styleUrl: './member-field.component.scss',
  // The inputs' static attributes would also land on the host, where they mislead locators and checks.
  host: {
    '[attr.type]': 'null',
    '[attr.name]': 'null',
    '[attr.placeholder]': 'null',
    '[attr.autocomplete]': 'null',
    '[attr.min]': 'null',
    '[attr.required]': 'null',
  },
})
export class MemberField<T> {
  @Input({ required: true }) fieldId!: string;
  @Input({ required: true }) name!: string;
  @Input({ required: true }) label!: string;
  @Input() type: 'text' | 'email' | 'password' | 'number' = 'text';
  /** The label itself when not given. */
  @Input() placeholder?: string;
  @Input() autocomplete: string | null = null;
  @Input() min: string | null = null;
  /** `sr-only` when the placeholder says it all, `field-label` when the label shows. */
  @Input() labelClass = 'sr-only';
  @Input({ transform: booleanAttribute }) required = false;
  @Input() errors: ServerMessage[] | FieldErrors | null | undefined;

  readonly value = model.required<T>();
}

@NgModule({
  declarations: [MemberField],
  imports: [FormControlsModule],
  exports: [MemberField],
})
export class MemberFieldModule {}
