/*
 * Declares the application's formatting pipes and display pieces and exports them with the modules
 * that their users need. DialogModule is exported without being imported: importers of this module
 * receive it, but the templates declared here cannot use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DialogModule } from '../app/dialog/dialog.module';
import { CustomScrollbarDirective } from '../controls/custom-scrollbar.directive';
import { YoutubePlayer } from '../controls/youtube-player/youtube-player.component';
import { LocalizedDatePipe } from '../pipes/localized-date.pipe';
import { LocalizedNumbersPipe } from '../pipes/localized-numbers.pipe';
import { PhonePipe } from '../pipes/phone.pipe';
import { SafeHtmlPipe } from '../pipes/safe-html.pipe';
import { SlugifyPipe } from '../pipes/slugify.pipe';
import { SplicePipe } from '../pipes/splice.pipe';
import { NumberPipesModule } from './number-pipes.module';

/**
 * Feeds both declarations and exports, so a piece added here is usable by importers at once.
 * Angular allows a pipe, directive or component to be declared in one module only.
 */
const DISPLAY = [
  LocalizedDatePipe,
  LocalizedNumbersPipe,
  PhonePipe,
  SafeHtmlPipe,
  SlugifyPipe,
  SplicePipe,
  CustomScrollbarDirective,
  YoutubePlayer,
];

/** The UI kit and common directives, with the formatting pipes and the display pieces. */
@NgModule({
  declarations: DISPLAY,
  imports: [CommonModule, IonicModule, NumberPipesModule],
  exports: [CommonModule, IonicModule, NumberPipesModule, DialogModule, ...DISPLAY],
})
export class UiCommonModule {}
