import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';

import type { Activity } from '../../core/api/activity.api';
import type { ProductType } from '../../core/api/product-type.api';
import { ValueAccessorBase } from '../../core/controls/value-accessor-base';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ConfigService } from '../../core/services/config.service';
import { screenLifecycle } from '../../core/services/lifecycle';

export type ScrollIndication = 'left' | 'right' | 'noscroll' | '';

export type ChipRecord = Activity | ProductType;

/** Server cache time of the chip records, in seconds. */
export const CHIP_CACHE_S = 3600;
export const SCROLL_REFRESH_MS = 100;
export const ARROW_STEP_PX = 100;

/**
 * A strip of chips, one per reference record, whose value is the list of chosen ids. The list
 * is shared with the binding screen, and changed in place.
 */
@Directive()
export abstract class ChipFilter<T extends ChipRecord>
  extends ValueAccessorBase<number[]>
  implements OnInit, AfterViewInit
{
  protected readonly analytics = inject(AnalyticsService);
  readonly config = inject(ConfigService);

  @Input({ transform: booleanAttribute }) selectable = true;
  @Input() list: T[] = [];
  @Input() category = 'event';

  // The parents listen to `change`; the strip holds no field whose native change could bubble.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<T>();

  @ViewChild('strip') strip?: ElementRef<HTMLElement>;

  scrollIndication: ScrollIndication = 'left';
  readonly arrowStep = ARROW_STEP_PX;

  /** The first part of the analytics type, before the category. */
  protected abstract readonly analyticsPrefix: string;
  /** The class and the accessible name of the strip's list. */
  abstract readonly stripClass: string;
  abstract readonly stripLabel: string;
  /** The icons of a chip's disc. */
  abstract iconPaths(record: T): string[];
  protected abstract load(): Promise<T[]>;

  private readonly lifecycle = screenLifecycle();

  constructor() {
    super();
    this._value = [];
  }

  ngOnInit(): void {
    if (!this.selectable) {
      return;
    }
    this.load().then(
      (records) => {
        this.list = records;
        this.later(() => this.calcScroll(), SCROLL_REFRESH_MS);
      },
      // The entity service has said it; the strip stays empty.
      () => undefined,
    );
  }

  ngAfterViewInit(): void {
    this.later(() => this.calcScroll(), 0);
  }

  protected override defaultValue(): number[] {
    return [];
  }

  /** The chips drawn. */
  get shown(): T[] {
    return this.list;
  }

  /** The chosen ids; a value that is no list counts as none. */
  get ids(): number[] {
    return Array.isArray(this._value) ? this._value : [];
  }

  isSelected(record: T): number {
    return this.ids.indexOf(record.id as number);
  }

  select(record: T): void {
    if (!this.selectable) {
      return;
    }
    if (!Array.isArray(this._value)) {
      this.value = [];
    }
    const ids = this._value as number[];
    const at = ids.indexOf(record.id as number);
    if (at >= 0) {
      ids.splice(at, 1);
    } else {
      ids.push(record.id as number);
      this.analytics.logEvent('filter_search', {
        type: this.analyticsPrefix + this.category,
        value: record.label,
      });
    }
    this.change.emit(record);
  }

  /** Where the strip stands in its sideways scroll, which decides the arrows. */
  calcScroll(): void {
    const strip = this.strip?.nativeElement;
    if (!strip) {
      return;
    }
    const hidden = strip.scrollWidth - strip.clientWidth;
    if (hidden <= 0) {
      this.scrollIndication = 'noscroll';
    } else if (strip.scrollLeft >= hidden) {
      this.scrollIndication = 'right';
    } else if (strip.scrollLeft <= 0) {
      this.scrollIndication = 'left';
    } else {
      this.scrollIndication = '';
    }
  }

  scrollIncrement(pixels: number): void {
    const strip = this.strip?.nativeElement;
    if (strip) {
      strip.scrollLeft += pixels;
    }
  }

  onScroll(): void {
    this.calcScroll();
  }

  get leftArrow(): boolean {
    return this.scrollIndication !== 'left' && this.scrollIndication !== 'noscroll';
  }

  get rightArrow(): boolean {
    return this.scrollIndication !== 'right' && this.scrollIndication !== 'noscroll';
  }

  fileUrl(path: string | undefined): string {
    return path ? this.config.fullFileUrl(path) : '';
  }

  private later(action: () => void, ms: number): void {
    this.lifecycle.later(action, ms);
  }
}
