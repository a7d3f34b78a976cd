/*
 * Renders a farm's product-type icons in a row that wraps. Whenever a bound input changes,
 * `cappedIcons` splits `types` by `room` into the icons shown and the number left over; the
 * template draws both, and the host hides itself when nothing is shown.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';

import type { ProductType } from '../../core/api/product-type.api';
import { ConfigService } from '../../core/services/config.service';
import { cappedIcons } from '../farm-search';

/** The product-type icons of a farm card, as many as `room` allows, then the count of the others. */
@Component({
  selector: 'farm-type-icons',
  standalone: false,
  template: `
    @for (type of icons.shown; track $index) {
      @if (type.file?.path) {
        <img [src]="config.fullFileUrl(type.file!.path!)" [alt]="type.label ?? ''" />
      }
    }
    @if (icons.more) {
      <span class="more">{{ icons.more }}{{ moreSuffix }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 2px;
    }
    :host([hidden]) {
      display: none;
    }
    img,
    .more {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: var(--type-icon-size, 22px);
      height: var(--type-icon-size, 22px);
      border-radius: calc(var(--type-icon-size, 22px) / 2);
      background: #ffffff;
      color: #333333;
      font-size: 10px;
    }
    .more {
      padding: 0 4px;
      box-sizing: border-box;
      white-space: pre;
    }
  `,
  host: { '[hidden]': '!icons.shown.length' },
})
export class FarmTypeIconsComponent implements OnChanges {
  readonly config = inject(ConfigService);

  /** Room on the card, the count included. */
  @Input() room = 6;
  /**
   * Printed straight after the count, as in "3+"; `white-space: pre` on `.more` keeps the blanks
   * it may contain.
   */
  @Input() moreSuffix = '+';
  @Input() types: readonly Partial<ProductType>[] | null | undefined;
  icons: { shown: Partial<ProductType>[]; more: number } = { shown: [], more: 0 };

  /**
   * Angular calls this when an input gets a new reference, so entries pushed into the same `types`
   * array would not refresh the icons.
   */
  ngOnChanges(): void {
    this.icons = cappedIcons(this.types, this.room);
  }
}
