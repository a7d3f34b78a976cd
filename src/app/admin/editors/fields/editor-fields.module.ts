import { NgModule } from '@angular/core';

import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { DateTimeFields } from './date-time-fields.component';
import { RichTextField } from './rich-text-field.component';

/** The date-and-time and rich-text fields of the content editors. */
@NgModule({
  declarations: [DateTimeFields, RichTextField],
  imports: [AdminSharedModule],
  exports: [DateTimeFields, RichTextField],
})
export class EditorFieldsModule {}
