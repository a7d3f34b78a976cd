import { Component, Input, booleanAttribute } from '@angular/core';
import { Subject } from 'rxjs';

import { provideValueAccessor, ValueAccessorBase } from '../../../core/controls/value-accessor-base';

/** How an item is named: a property of it, or a function of it. */
export type ItemLabel = string | ((item: unknown) => unknown);

/**
 * The back office's select box: single or multiple choice (chosen items as chips with "×"),
 * searched locally or through a typeahead that supplies the options, and the creation of a
 * missing item through a callback whose promise resolves with the new item.
 */
@Component({
  selector: 'admin-select',
  standalone: false,
  templateUrl: './admin-select.component.html',
  styleUrl: './admin-select.component.scss',
  providers: [provideValueAccessor(AdminSelect)],
})
export class AdminSelect extends ValueAccessorBase<unknown> {
  @Input() items: readonly unknown[] | null = [];
  @Input() label: ItemLabel = 'label';
  @Input({ transform: booleanAttribute }) multiple = false;
  @Input({ transform: booleanAttribute }) searchable = true;
  @Input({ transform: booleanAttribute }) clearable = false;
  @Input({ transform: booleanAttribute }) loading = false;
  @Input() placeholder = '';
  /** The id of the search input, for the field's `<label for>`. */
  @Input() labelForId: string | null = null;
  @Input() compareWith?: (a: unknown, b: unknown) => boolean;
  @Input() searchFn: ((term: string, item: never) => boolean) | null = null;
  /** Typed terms go to the caller, whose options are shown as they are. */
  @Input() typeahead?: Subject<string>;
  /** Creates the missing item named by the typed term. */
  @Input() addTag?: (term: string) => Promise<unknown> | unknown;

  // A model write is not echoed back: only a choice changes the record.
  override onlyChangeOnUserIntervention = true;

  labelOf(item: unknown): string {
    const value =
      typeof this.label === 'function' ? this.label(item) : (item as Record<string, unknown>)?.[this.label];
    return value === undefined || value === null ? '' : String(value);
  }

  changed(value: unknown): void {
    this.value = value;
    this.onTouched();
  }
}
