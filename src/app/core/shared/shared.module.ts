import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgbDatepickerModule, NgbTimepickerModule } from '@ng-bootstrap/ng-bootstrap';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { AddressFields } from '../controls/address-fields/address-fields.component';
import { DateStringAdapterDirective, TimeStringAdapterDirective } from '../controls/date-adapters';
import { FileUploader } from '../controls/file-uploader/file-uploader.component';
import { InputField } from '../controls/input-field/input-field.component';
import { SortItemDirective, SortListDirective } from '../controls/sort-list.directive';
import { TimeInput } from '../controls/time-input/time-input.component';
import { NumberPipesModule } from './number-pipes.module';
import { UiCommonModule } from './ui-common.module';

const CONTROLS = [
  InputField,
  FileUploader,
  TimeInput,
  AddressFields,
  DateStringAdapterDirective,
  TimeStringAdapterDirective,
  SortListDirective,
  SortItemDirective,
];

/**
 * What nearly every page module imports: common directives, form binding, the UI kit,
 * translation, the date and time pickers (each with a string adapter of its own), the number
 * formatters, and the application's form controls, pipes and display pieces.
 */
@NgModule({
  declarations: CONTROLS,
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    TranslateDirective,
    RouterModule,
    NgbDatepickerModule,
    NgbTimepickerModule,
    UiCommonModule,
    NumberPipesModule,
  ],
  exports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NgbDatepickerModule,
    NgbTimepickerModule,
    TranslatePipe,
    TranslateDirective,
    NumberPipesModule,
    UiCommonModule,
    ...CONTROLS,
  ],
})
export class SharedModule {}
