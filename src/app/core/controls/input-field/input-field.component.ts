import { Component, ElementRef, Input, OnChanges, booleanAttribute, inject } from '@angular/core';

import { FieldErrors, ServerMessage } from '../../api/api-types';

let nextId = 0;

/**
 * One form field: the projected label and control, and under them the server's messages for
 * that field. The class `invalid` lets the edit pages scroll to the first wrong field.
 */
@Component({
  selector: 'input-field',
  standalone: false,
  templateUrl: './input-field.component.html',
  styleUrl: './input-field.component.scss',
  host: {
    '[class.invalid]': 'invalid',
    '[class.required]': 'required',
    '[class.disabled]': 'disabled',
    '[attr.aria-disabled]': 'disabled || null',
  },
})
export class InputField implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The branch of a `FieldErrors` tree that belongs to this field; only a list holds messages. */
  @Input() errors: ServerMessage[] | FieldErrors | null | undefined;
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) disabled = false;

  readonly errorsId = `field-errors-${++nextId}`;

  get messages(): ServerMessage[] {
    return Array.isArray(this.errors) ? this.errors : [];
  }

  get invalid(): boolean {
    return this.messages.length > 0;
  }

  ngOnChanges(): void {
    // Ties the projected control to its messages for screen readers.
    queueMicrotask(() => this.describeControl());
  }

  private describeControl(): void {
    const control = this.host.nativeElement.querySelector('input, select, textarea');
    if (!control) {
      return;
    }
    if (this.invalid) {
      control.setAttribute('aria-invalid', 'true');
      control.setAttribute('aria-describedby', this.errorsId);
    } else {
      control.removeAttribute('aria-invalid');
      if (control.getAttribute('aria-describedby') === this.errorsId) {
        control.removeAttribute('aria-describedby');
      }
    }
  }
}
