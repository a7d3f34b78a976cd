// The date and time pickers name their buttons through $localize: set up with them, not at start.
import '@angular/localize/init';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbDatepickerModule, NgbTimepickerModule } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';

import { AddressFields } from '../controls/address-fields/address-fields.component';
import { DateStringAdapterDirective, TimeStringAdapterDirective } from '../controls/date-adapters';
import { FileUploader } from '../controls/file-uploader/file-uploader.component';
import { InputField } from '../controls/input-field/input-field.component';
import { SortItemDirective, SortListDirective } from '../controls/sort-list.directive';
import { TimeInput } from '../controls/time-input/time-input.component';
import { WeekdayHours } from '../controls/weekday-hours/weekday-hours.component';

const CONTROLS = [
  InputField,
  FileUploader,
  TimeInput,
  WeekdayHours,
  AddressFields,
  DateStringAdapterDirective,
  TimeStringAdapterDirective,
  SortListDirective,
  SortItemDirective,
];

/**
 * The application's form controls and the date and time pickers (each with a string adapter of
 * its own), kept apart from `SharedModule` so that only the modules whose screens hold a form
 * carry them in their chunk.
 */
@NgModule({
  declarations: CONTROLS,
  imports: [CommonModule, FormsModule, TranslatePipe, NgbDatepickerModule, NgbTimepickerModule],
  exports: [FormsModule, NgbDatepickerModule, NgbTimepickerModule, ...CONTROLS],
})
export class FormControlsModule {}
