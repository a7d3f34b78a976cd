import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from './shared.module';

/** What the desktop shell and the desktop pages have in common. */
@NgModule({
  imports: [CommonModule, SharedModule, IonicModule, RouterModule],
  exports: [CommonModule, SharedModule, IonicModule, RouterModule],
})
export class SiteSharedModule {}
