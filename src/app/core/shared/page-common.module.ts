import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from './shared.module';

/** What the public pages have in common. */
@NgModule({
  imports: [CommonModule, SharedModule, IonicModule],
  exports: [CommonModule, SharedModule, IonicModule],
})
export class PageCommonModule {}
