import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TranslateService } from '@ngx-translate/core';

// English is built into the formatter; French is added once, with the first pipe loaded.
registerLocaleData(localeFr, 'fr');

const LOCALES = new Set(['fr', 'en']);

/** The formatting locale of the current language; French until the catalogue answers. */
export function currentLocale(translate: TranslateService): string {
  const code = translate.instant('lang_code') as unknown;
  return typeof code === 'string' && LOCALES.has(code) ? code : 'fr';
}
