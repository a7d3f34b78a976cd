import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NgSelectModule } from '@ng-select/ng-select';

import { FormControlsModule } from '../core/shared/form-controls.module';
import { MemberFieldModule } from './member-field.component';
import { MemberProfileFields } from './member-profile-fields.component';

/** The member account's personal fields, with the select boxes they need. */
@NgModule({
  declarations: [MemberProfileFields],
  imports: [CommonModule, FormControlsModule, MemberFieldModule, NgSelectModule],
  exports: [MemberProfileFields],
})
export class MemberProfileFieldsModule {}
