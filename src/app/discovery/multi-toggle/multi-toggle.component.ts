import { Component, Input } from '@angular/core';

import { ValueAccessorBase, provideValueAccessor } from '../../core/controls/value-accessor-base';

/** One option of a multi-toggle. */
export interface ToggleItem<V = string> {
  value: V;
  label?: string;
  /** Address of an icon picture. */
  icon?: string;
  /** What a screen reader says for an option shown by its icon only. */
  ariaLabel?: string;
}

/** Pills of a segmented single choice; the value is the chosen option's `value`. */
@Component({
  selector: 'multi-toggle',
  standalone: false,
  templateUrl: './multi-toggle.component.html',
  styleUrl: './multi-toggle.component.scss',
  providers: [provideValueAccessor(MultiToggleComponent)],
})
export class MultiToggleComponent extends ValueAccessorBase<string> {
  @Input() items: ToggleItem[] = [];

  constructor() {
    super();
    this._defaultValue = '';
  }

  get activeIndex(): number {
    return this.items.findIndex((item) => item.value === this.value);
  }

  /** Earlier pills lie above later ones, and the chosen one above all. */
  level(index: number): number {
    return index === this.activeIndex ? this.items.length + 1 : this.items.length - index;
  }

  select(item: ToggleItem): void {
    this.value = item.value;
  }
}
