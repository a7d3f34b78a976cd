import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { AuthApi } from '../../../core/api/auth.api';
import { AclService } from '../../../core/services/acl.service';

/**
 * Who enters the back office: staff (right `backend`) do; producers go to their area; anybody
 * else is logged out on this device and finds the login page.
 */
@Injectable({ providedIn: 'root' })
export class AdminAccessGuard implements CanActivate {
  private readonly auth = inject(AuthApi);
  private readonly acl = inject(AclService);
  private readonly router = inject(Router);

  canActivate(): boolean | Promise<boolean> {
    if (this.auth.ready) {
      return this.checkAccess();
    }
    // The rights are recomputed on the read's announcement, before this continuation runs.
    return this.auth.getAuth().then(
      () => this.checkAccess(),
      () => this.checkAccess(),
    );
  }

  checkAccess(): boolean {
    // Staff also hold the producer right: the back office is tested first.
    if (this.auth.user && this.acl.checkRight('backend')) {
      return true;
    }
    if (this.auth.user && this.acl.checkRight('farm.my')) {
      void this.router.navigateByUrl('/formulaire');
    } else {
      this.auth.logoutCompleted();
    }
    return false;
  }
}
