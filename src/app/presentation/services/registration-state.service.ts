import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ClientPrefill, RegistrationState } from '../../data/models/registration-state';

/**
 * Holds the registration in progress: the person a club-card check found, for the new-client form,
 * and the form's values, password included, for the conditions page. Kept in memory only (never in
 * navigation state, which the browser keeps in its history and across reloads) and emptied once the
 * registration ends or the visitor leaves the registration routes.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationStateService {
  private current?: RegistrationState;
  private person?: ClientPrefill;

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

  /** The person found, for the next new-client form to open. */
  setPrefill(person: ClientPrefill | undefined): void {
    this.person = person ? { ...person } : undefined;
  }

  /** The person found, handed once: a later form (an empty one, or after Back) starts without it. */
  takePrefill(): ClientPrefill | undefined {
    const person = this.person;
    this.person = undefined;
    return person;
  }

  clear(): void {
    this.current = undefined;
    this.person = undefined;
  }
}
