/*
 * Compares the address's mode parameter with the configuration and answers true or a corrected
 * `UrlTree`, to which the router redirects. The corrected address passes the next check, so the
 * redirect does not loop.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { config } from '../../config/config';
import { environment } from '../../../environments/environment';

export const MODE_PARAM = 'ionic:mode';

/** Removes the look-forcing query parameter (or, in development, sets it). */
@Injectable({ providedIn: 'root' })
export class ModeGuard {
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    const tree = this.router.parseUrl(state.url);
    const mode = tree.queryParams[MODE_PARAM] as string | undefined;
    if (environment.production || config.disableModeGuard) {
      if (mode === undefined) return true;
      // Copies the parameters except this one, so "?a=1&ionic:mode=md" becomes "?a=1".
      const { [MODE_PARAM]: _removed, ...rest } = tree.queryParams;
      tree.queryParams = rest;
      return tree;
    }
    const wanted = config.forceIOS ? 'ios' : 'md';
    const other = config.forceIOS ? 'md' : 'ios';
    // Just a missing or opposite mode is replaced; any other value passes unchanged.
    if (mode === undefined || mode === other) {
      tree.queryParams = { ...tree.queryParams, [MODE_PARAM]: wanted };
      return tree;
    }
    return true;
  }
}
