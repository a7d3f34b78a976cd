import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RichTextModule } from '../../../core/controls/rich-text/rich-text.module';
import { FormControlsModule } from '../../../core/shared/form-controls.module';
import { SharedModule } from '../../../core/shared/shared.module';
import { HasRightModule } from '../access/has-right.module';
import { DataTableFilter } from '../data-table/data-table-filter.component';
import { DataTable } from '../data-table/data-table.component';
import { FicheDate } from '../fiche/fiche-date.component';
import { FicheField } from '../fiche/fiche-field.component';
import { FicheSwitch } from '../fiche/fiche-switch.component';
import { FicheToolbar } from '../fiche/fiche-toolbar.component';
import { DataPipesModule } from './data-pipes.module';

/** What every back-office list and edit page module imports. */
@NgModule({
  declarations: [DataTable, DataTableFilter, FicheToolbar, FicheField, FicheSwitch, FicheDate],
  imports: [CommonModule, SharedModule, DataPipesModule, FormControlsModule, RichTextModule, HasRightModule],
  exports: [
    CommonModule,
    SharedModule,
    DataPipesModule,
    FormControlsModule,
    RichTextModule,
    HasRightModule,
    DataTable,
    DataTableFilter,
    FicheToolbar,
    FicheField,
    FicheSwitch,
    FicheDate,
  ],
})
export class AdminSharedModule {}
