import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectModule } from '@ng-select/ng-select';

import { AdminSelect } from './admin-select.component';

/** The back office's select box; only the edit pages that hold one import it. */
@NgModule({
  declarations: [AdminSelect],
  imports: [CommonModule, FormsModule, NgSelectModule],
  exports: [AdminSelect],
})
export class AdminSelectModule {}
