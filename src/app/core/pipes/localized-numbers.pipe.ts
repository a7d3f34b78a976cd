import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { currentLocale } from './locales';

/** An amount with its currency symbol, or a plain number with "none", in the current language. */
@Pipe({ name: 'localizedNumbers', standalone: false })
export class LocalizedNumbersPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly currency = inject(CurrencyPipe);
  private readonly decimal = inject(DecimalPipe);

  transform(value: unknown, currency = '$', digits = '1.0-0'): string {
    if (value === '-' || Array.isArray(value)) {
      return '-';
    }
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const locale = currency === '%' ? 'fr' : currentLocale(this.translate);
    const number = value as number | string;
    try {
      const text =
        currency === 'none'
          ? this.decimal.transform(number, digits, locale)
          : this.currency.transform(number, currency, 'symbol', digits, locale);
      return text ?? '';
    } catch {
      // Not a number: nothing rather than a broken page.
      return '';
    }
  }
}
