import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { NumberPipesModule } from './number-pipes.module';
import { UiCommonModule } from './ui-common.module';

/**
 * What nearly every page module imports: common directives, form binding, the UI kit,
 * translation, the number formatters, and the application's pipes and display pieces. The form
 * controls and the pickers are in `FormControlsModule`, for the screens that hold a form.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    TranslateDirective,
    RouterModule,
    UiCommonModule,
    NumberPipesModule,
  ],
  exports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    TranslateDirective,
    NumberPipesModule,
    UiCommonModule,
  ],
})
export class SharedModule {}
