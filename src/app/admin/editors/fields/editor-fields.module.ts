import { NgModule } from '@angular/core';

import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { DateTimeFields } from './date-time-fields.component';
import { RichTextField } from './rich-text-field.component';
import { SwitchField } from './switch-field.component';

/** The switch, date-and-time and rich-text fields of the content editors. */
@NgModule({
  declarations: [SwitchField, DateTimeFields, RichTextField],
  imports: [AdminSharedModule],
  exports: [SwitchField, DateTimeFields, RichTextField],
})
export class EditorFieldsModule {}
