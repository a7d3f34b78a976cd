/*
 * Mounts the profile page at the empty child path, leaving its address to the parent route. The
 * page is not standalone, so its template can use only what this module imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormControlsModule } from '../../core/shared/form-controls.module';
import { SharedModule } from '../../core/shared/shared.module';
import { MemberProfileFieldsModule } from '../member-profile-fields.module';
import { ClientUserPage } from './client-user.page';

const routes: Routes = [{ path: '', component: ClientUserPage }];

/** The member's profile, at /mobile/user. */
@NgModule({
  declarations: [ClientUserPage],
  imports: [SharedModule, FormControlsModule, MemberProfileFieldsModule, RouterModule.forChild(routes)],
})
export class ClientUserPageModule {}
