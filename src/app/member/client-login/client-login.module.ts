/*
 * Declares the login page and routes to it, bringing in the shared, form and member field modules
 * for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FormControlsModule } from '../../core/shared/form-controls.module';
import { SharedModule } from '../../core/shared/shared.module';
import { MemberFieldModule } from '../member-field.component';
import { MemberProfileFieldsModule } from '../member-profile-fields.module';
import { ClientLoginPage } from './client-login.page';

/**
 * The empty path adds no segment of its own, so the parent route determines the page's address.
 */
const routes: Routes = [{ path: '', component: ClientLoginPage }];

/** The member login, at /mobile/login. */
@NgModule({
  declarations: [ClientLoginPage],
  imports: [
    SharedModule,
    FormControlsModule,
    MemberFieldModule,
    MemberProfileFieldsModule,
    RouterModule.forChild(routes),
  ],
})
export class ClientLoginPageModule {}
