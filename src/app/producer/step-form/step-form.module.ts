import { NgModule } from '@angular/core';
import { NgSelectModule } from '@ng-select/ng-select';

import { RichTextModule } from '../../core/controls/rich-text/rich-text.module';
import { FormControlsModule } from '../../core/shared/form-controls.module';
import { SharedModule } from '../../core/shared/shared.module';
import { RadioList } from '../radio-list/radio-list.component';

/** What the producers' step forms are built of: the choice list and the controls they hold. */
@NgModule({
  declarations: [RadioList],
  imports: [SharedModule, FormControlsModule],
  exports: [SharedModule, FormControlsModule, NgSelectModule, RichTextModule, RadioList],
})
export class StepFormModule {}
