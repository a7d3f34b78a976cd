import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { KerrinsIcon } from './kerrins-icon.component';
import { MemberGreeting } from './member-greeting.component';

/** What the points pages share: the member's greeting and the Kerrins mark. */
@NgModule({
  declarations: [MemberGreeting, KerrinsIcon],
  imports: [RouterModule],
  exports: [MemberGreeting, KerrinsIcon],
})
export class MemberSharedModule {}
