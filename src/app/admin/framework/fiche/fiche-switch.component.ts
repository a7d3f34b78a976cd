import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

import { FieldErrors } from '../../../core/api/api-types';

/**
 * One switch of an edit page, bound to `form[field]` as true or false (as 1 or 0 with `numeric`),
 * with the server's messages for it.
 */
@Component({
  selector: 'app-fiche-switch',
  standalone: false,
  template: `
    <input-field [required]="required" [errors]="errors[field]">
      <label class="fiche-switch">
        <span
          ><ng-content></ng-content>{{ label }}
          @if (secondLine) {
            <br />{{ secondLine }}
          }
        </span>
        <input
          type="checkbox"
          role="switch"
          [name]="field"
          [attr.aria-label]="ariaLabel"
          [ngModel]="!!form[field]"
          (ngModelChange)="switch($event)"
        />
      </label>
    </input-field>
  `,
  styleUrl: './fiche-switch.component.scss',
})
export class FicheSwitch {
  @Input() label = '';
  /** A caption's second line, for short captions set on two lines. */
  @Input() secondLine = '';
  @Input({ required: true }) field!: string;
  @Input({ required: true }) form!: Record<string, unknown>;
  @Input() errors: FieldErrors = {};
  @Input({ transform: booleanAttribute }) required = false;
  /** The record holds 1 or 0 rather than true or false. */
  @Input({ transform: booleanAttribute }) numeric = false;
  /** A fuller name for screen readers, where the label alone is ambiguous ("Visible"). */
  @Input() ariaLabel: string | null = null;
  @Output() readonly switched = new EventEmitter<boolean>();

  switch(on: boolean): void {
    this.form[this.field] = this.numeric ? (on ? 1 : 0) : on;
    this.switched.emit(on);
  }
}
