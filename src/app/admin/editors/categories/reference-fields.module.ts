import { NgModule } from '@angular/core';

import { AdminSelectModule } from '../../framework/select/admin-select.module';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { ColorDotModule } from '../shared/color-dot/color-dot.module';
import { PictureField } from './picture-field.component';
import { SelectField } from './select-field.component';

/** What the reference and FAQ edit pages build their forms of, with the admin bases and the select box. */
@NgModule({
  declarations: [PictureField, SelectField],
  imports: [AdminSharedModule],
  exports: [AdminSharedModule, AdminSelectModule, ColorDotModule, PictureField, SelectField],
})
export class ReferenceFieldsModule {}
