import { CurrencyPipe, DecimalPipe } from '@angular/common';

import { LocalizedDatePipe } from '../../../core/pipes/localized-date.pipe';
import { LocalizedNumbersPipe } from '../../../core/pipes/localized-numbers.pipe';
import { DataTableService } from './data-table.service';

/** What a list page's module provides for the cells, for unit tests. */
export const CELL_PROVIDERS = [
  CurrencyPipe,
  DecimalPipe,
  LocalizedDatePipe,
  LocalizedNumbersPipe,
  DataTableService,
];
