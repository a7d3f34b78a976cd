import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';

import { ConfigService } from './config.service';

/** Lets a public route open only when its address already fits the layout; otherwise moves it. */
@Injectable({ providedIn: 'root' })
export class LayoutRedirectGuard implements CanActivate {
  private readonly config = inject(ConfigService);

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    return !this.config.needRedirect(state.url);
  }
}
