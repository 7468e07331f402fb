/*
 * Checks the splash flag on `UserService` and, until it is true, refuses the route; off the native
 * app the refusal also navigates to the root address.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { UserService } from '../../data/services/user.service';
import { PlatformService } from '../services/platform.service';
import { refuse } from './guard-redirect';

/** Opens a route only after the splash. */
@Injectable({ providedIn: 'root' })
export class SplashGuard {
  private readonly user = inject(UserService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    // `refuse` returns false, so the redirect is started only when the left side fails.
    return this.user.splashPassed === true || refuse(this.router, this.platform, '/');
  }
}
