import { Component } from '@angular/core';

import { ResetMobilePasswordPage } from '../reset-mobile-password/reset-mobile-password.page';

/** The password reset of the desktop website: the mobile page's behaviour in a box of its own. */
@Component({
  selector: 'app-reset-password',
  standalone: false,
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
})
export class ResetPasswordPage extends ResetMobilePasswordPage {}
