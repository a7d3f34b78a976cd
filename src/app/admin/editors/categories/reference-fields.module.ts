import { NgModule } from '@angular/core';

import { AdminSelectModule } from '../../framework/select/admin-select.module';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { ColorDot } from './color-dot.component';
import { PictureField } from './picture-field.component';
import { PublishField } from './publish-field.component';
import { SelectField } from './select-field.component';

/** What the reference and FAQ edit pages build their forms of, with the admin bases and the select box. */
@NgModule({
  declarations: [ColorDot, PublishField, PictureField, SelectField],
  imports: [AdminSharedModule],
  exports: [AdminSharedModule, AdminSelectModule, ColorDot, PublishField, PictureField, SelectField],
})
export class ReferenceFieldsModule {}
