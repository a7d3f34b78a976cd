/*
 * Shows the page at the empty child path, which adds no segment of its own, so the parent route
 * that loads this module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { MemberSharedModule } from '../member-shared.module';
import { ClientQRPage } from './client-qr.page';

const routes: Routes = [{ path: '', component: ClientQRPage }];

/** The Kerrins points page, at /mobile/qr. */
@NgModule({
  declarations: [ClientQRPage],
  imports: [SharedModule, MemberSharedModule, RouterModule.forChild(routes)],
})
export class ClientQRPageModule {}
