import { Pipe, PipeTransform, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { TranslateService } from '@ngx-translate/core';

import { currentLocale } from './locales';

/** The French catalogue's patterns, for the moments before it is loaded. */
const PATTERNS: Record<string, string> = { date: 'd MMMM yyyy', condensed_date: 'd/M/yyyy' };

/** A date in the current language, by a catalogue key or a pattern given as it stands. */
@Pipe({ name: 'localizedDate', standalone: false })
export class LocalizedDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: Date | string | number | null | undefined, format = 'date'): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    // Every platform reads 2024/05/03 14:30:00 as a local date and time.
    const date = typeof value === 'string' ? new Date(value.replace(/-/g, '/')) : new Date(value);
    if (Number.isNaN(date.getTime())) {
      return '';
    }
    const key = format || 'date';
    const translated = this.translate.instant(key) as unknown;
    const pattern =
      typeof translated === 'string' && translated !== key ? translated : (PATTERNS[key] ?? key);
    try {
      return formatDate(date, pattern, currentLocale(this.translate));
    } catch {
      return '';
    }
  }
}
