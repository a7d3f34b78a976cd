/*
 * Declares the HTTP error page and shows it at the empty path of wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { HttpErrorPage } from './http-error.page';

@NgModule({
  declarations: [HttpErrorPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HttpErrorPage }])],
})
export class HttpErrorPageModule {}
