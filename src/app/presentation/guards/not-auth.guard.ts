/*
 * Lets a visitor without a session through and otherwise refuses through `refuse`, which off the
 * native app also navigates to the start page for the user's role.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { UserService } from '../../data/services/user.service';
import { PlatformService } from '../services/platform.service';
import { refuse } from './guard-redirect';

/** Opens a route only while nobody is logged in. */
@Injectable({ providedIn: 'root' })
export class NotAuthGuard {
  private readonly user = inject(UserService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    if (this.user.isLoggedIn() === false) return true;
    // A role that is null or false leads to "/inicio"; only true leads to the pharmacist's page.
    return refuse(this.router, this.platform, this.user.isPharmacist === true ? '/farmaceutico/inicio' : '/inicio');
  }
}
