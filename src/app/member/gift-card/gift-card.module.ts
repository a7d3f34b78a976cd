/*
 * Packs the gift-coupon page as a routed feature module, with the form controls, the member field
 * and the pieces shared by the points pages. The empty child path puts the page at the module's
 * own mount address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormControlsModule } from '../../core/shared/form-controls.module';
import { SharedModule } from '../../core/shared/shared.module';
import { MemberFieldModule } from '../member-field.component';
import { MemberSharedModule } from '../member-shared.module';
import { GiftCardPage } from './gift-card.page';

const routes: Routes = [{ path: '', component: GiftCardPage }];

/** The gift-coupon conversion, at /mobile/gift-card. */
@NgModule({
  declarations: [GiftCardPage],
  imports: [
    SharedModule,
    FormControlsModule,
    MemberFieldModule,
    MemberSharedModule,
    RouterModule.forChild(routes),
  ],
})
export class GiftCardPageModule {}
