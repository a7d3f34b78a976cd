import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DialogModule } from '../../core/app/dialog/dialog.module';
import { SlideTutorialModule } from '../../core/app/slide-tutorial/slide-tutorial.module';
import { CircuitOnboardingComponent } from '../circuit-onboarding/circuit-onboarding.component';
import { HeaderComponent } from '../header/header.component';
import { NavigationBase } from '../navigation-mobile/navigation-base';
import { NavigationMobileComponent } from '../navigation-mobile/navigation-mobile.component';
import { BaseLayoutComponent } from './base-layout.component';

const SHELL = [
  BaseLayoutComponent,
  HeaderComponent,
  NavigationBase,
  NavigationMobileComponent,
  CircuitOnboardingComponent,
];

/** The mobile frame: header, menus and tutorial. It holds no page, so no page code comes with it. */
@NgModule({
  declarations: SHELL,
  imports: [CommonModule, IonicModule, DialogModule, SlideTutorialModule],
  exports: SHELL,
  // The tutorial's carousel elements are registered when it first shows.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MobileShellModule {}
