import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectModule } from '@ng-select/ng-select';

import { FormControlsModule } from '../../../core/shared/form-controls.module';
import { AdminSelect } from './admin-select.component';
import { FicheRelations } from './fiche-relations.component';

/** The back office's select box and the edit pages' relation lists; only the pages that hold one import it. */
@NgModule({
  declarations: [AdminSelect, FicheRelations],
  imports: [CommonModule, FormsModule, NgSelectModule, FormControlsModule],
  exports: [AdminSelect, FicheRelations],
})
export class AdminSelectModule {}
