import { NgModule } from '@angular/core';

import { DialogDirective } from './dialog.directive';

/** The one behaviour of every dialog and panel over the screen. */
@NgModule({
  declarations: [DialogDirective],
  exports: [DialogDirective],
})
export class DialogModule {}
