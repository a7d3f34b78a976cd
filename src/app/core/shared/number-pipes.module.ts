import { CommonModule, CurrencyPipe, DecimalPipe } from '@angular/common';
import { NgModule } from '@angular/core';

/** The platform's currency and decimal formatters as services, which `localizedNumbers` calls. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
  providers: [CurrencyPipe, DecimalPipe],
})
export class NumberPipesModule {}
