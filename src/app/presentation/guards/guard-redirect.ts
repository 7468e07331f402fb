import { Router } from '@angular/router';
import { UserService } from '../../data/services/user.service';
import { PlatformService } from '../services/platform.service';

/** Where the splash sends the user by session and role. */
export function homeOf(user: UserService): string {
  if (!user.isLoggedIn()) return '/iniciar-sesion';
  return user.isPharmacist === true ? '/farmaceutico/inicio' : '/inicio';
}

/** Refuses; off the native app it first starts a navigation to target. */
export function refuse(router: Router, platform: PlatformService, target?: string): false {
  if (target !== undefined && !platform.isNative()) void router.navigateByUrl(target);
  return false;
}
