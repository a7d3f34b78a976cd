import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { LocalizedDatePipe } from '../../../core/pipes/localized-date.pipe';
import { LocalizedNumbersPipe } from '../../../core/pipes/localized-numbers.pipe';
import { ConfigService } from '../../../core/services/config.service';
import { UtilityService } from '../../../core/services/utility.service';
import { Column, Row, isBlank, isTrue, langSuffix } from './columns';

/**
 * Turns one record and one column entry into the content of a cell. Provided by DataPipesModule
 * beside the formatting pipes it calls, so that it lives in the back office's chunks only.
 */
@Injectable()
export class DataTableService {
  private readonly utility = inject(UtilityService);
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly numbers = inject(LocalizedNumbersPipe);
  private readonly dates = inject(LocalizedDatePipe);

  /** The language suffix of translated columns ("Fr", "En"). */
  get suffix(): string {
    return langSuffix(this.config.lang);
  }

  /** The cell's content, or `fallback` when there is nothing to show; `false` gives the raw value. */
  getProperty(record: Row, column: Column, fallback: unknown = '-'): unknown {
    const { property } = column;
    if (property === undefined || property === null || property === '') {
      return fallback;
    }
    let value: unknown;
    if (typeof property === 'function') {
      value = property(record);
    } else if (typeof property === 'string') {
      value = this.utility.getRef(record, column.translate ? property + this.suffix : property);
    } else {
      value = property;
    }
    if (fallback === false) {
      return value;
    }
    const shown = this.getData(value, column);
    return isBlank(shown) ? fallback : shown;
  }

  /** A value formatted by the column's type. */
  getData(value: unknown, column: Column): unknown {
    switch (column.type) {
      case 'money':
      case 'number':
        return this.number(value, column);
      case 'date':
        return this.dates.transform(value as string);
      case 'boolean':
        return this.translate.instant(isTrue(value) ? 'yes' : 'no');
      default:
        return value;
    }
  }

  /** A number with the column's currency and digits; the footer totals use it too. */
  number(value: unknown, column: Column): string {
    const [, currency, digits] = column.pipe ?? [];
    return this.numbers.transform(value, currency || undefined, digits || undefined);
  }
}
