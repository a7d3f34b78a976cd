import { NgModule } from '@angular/core';

import { HasRightDirective } from './has-right.directive';

/** The rights directive, for the side menu and the pages that show parts by right. */
@NgModule({
  declarations: [HasRightDirective],
  exports: [HasRightDirective],
})
export class HasRightModule {}
