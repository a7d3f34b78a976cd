import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LocalizedDatePipe } from '../../../core/pipes/localized-date.pipe';
import { LocalizedNumbersPipe } from '../../../core/pipes/localized-numbers.pipe';
import { NumberPipesModule } from '../../../core/shared/number-pipes.module';
import { SharedModule } from '../../../core/shared/shared.module';
import { DataTableService } from '../data-table/data-table.service';

/** The date and number pipes as services, for the data table that formats cells in code. */
@NgModule({
  imports: [CommonModule, SharedModule, RouterModule, NumberPipesModule],
  exports: [CommonModule, SharedModule, RouterModule, NumberPipesModule],
  providers: [LocalizedDatePipe, LocalizedNumbersPipe, DataTableService],
})
export class DataPipesModule {}
