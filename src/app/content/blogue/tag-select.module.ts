import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectModule } from '@ng-select/ng-select';

import { TagSelectComponent } from './tag-select.component';

/** The tag box, with the select library, for the blog pages only. */
@NgModule({
  declarations: [TagSelectComponent],
  imports: [FormsModule, NgSelectModule],
  exports: [TagSelectComponent],
})
export class TagSelectModule {}
