import { NgModule } from '@angular/core';

import { UiCommonModule } from '../../core/shared/ui-common.module';
import { ContactLinksComponent } from './contact-links.component';

/** The contact lines of the detail pages. */
@NgModule({
  declarations: [ContactLinksComponent],
  imports: [UiCommonModule],
  exports: [ContactLinksComponent],
})
export class ContactLinksModule {}
