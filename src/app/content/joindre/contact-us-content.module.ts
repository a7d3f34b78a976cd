import { NgModule } from '@angular/core';

import { FormControlsModule } from '../../core/shared/form-controls.module';
import { SharedModule } from '../../core/shared/shared.module';
import { ContactUsContentComponent } from './contact-us-content.component';

/** The contact form, for the contact pages of both layouts. */
@NgModule({
  declarations: [ContactUsContentComponent],
  imports: [SharedModule, FormControlsModule],
  exports: [ContactUsContentComponent],
})
export class ContactUsContentModule {}
