import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { RegistrationState } from '../../data/models/registration-state';

/**
 * Holds the new-client form's values, password included, for the conditions page. Kept in
 * memory only (never in navigation state, which the browser keeps in its history) and emptied
 * once the registration ends or the visitor leaves the registration routes.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationStateService {
  private current?: RegistrationState;

  constructor(router: Router) {
    router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
      if (!RegistrationStateService.isRegistrationUrl(e.urlAfterRedirects)) this.clear();
    });
  }

  static isRegistrationUrl(url: string): boolean {
    return /^\/?registro(?:[/?#]|$)/.test(url);
  }

  get state(): RegistrationState | undefined {
    return this.current;
  }

  set(state: RegistrationState): void {
    this.current = { ...state };
  }

  clear(): void {
    this.current = undefined;
  }
}
