import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { UserService } from '../../data/services/user.service';
import { PlatformService } from '../services/platform.service';
import { homeOf, refuse } from './guard-redirect';

/** Opens the splash only before it has passed; otherwise goes where the splash would send. */
@Injectable({ providedIn: 'root' })
export class NotSplashGuard {
  private readonly user = inject(UserService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    return this.user.splashPassed === false || refuse(this.router, this.platform, homeOf(this.user));
  }
}
