import { Injectable, Injector, inject } from '@angular/core';
import { SessionEnd } from '../../data/datasources/session-end';
import { UserService } from '../../data/services/user.service';
import { NavController } from '../shared/ionic-root';
import { renewSession } from '../shared/session-renewal';
import { AlertService } from './alert.service';
import { TranslateService } from './translate.service';

/**
 * A session the CRM ends while the app is in use: one silent re-login for every request it refused
 * at that moment, each then sent again; when the re-login fails, the session-expired alert and a
 * fresh start, as the homes do on entry.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiryService {
  private readonly sessionEnd = inject(SessionEnd);
  // Taken on first use: the error handler asks `quiet` without needing the session's services.
  private readonly injector = inject(Injector);

  private renewal?: Promise<string | null>;
  /** The token the running renewal replaces. */
  private replaced?: string;
  /** The renewal failed: the alert waits for its button. */
  private expired = false;

  /** Takes the renewals of the whole app. */
  watch(): void {
    this.sessionEnd.renewWith((token, endpoint) => this.renew(token, endpoint));
  }

  /** While a renewal runs or its failure's alert shows, failed requests show no message of their own. */
  get quiet(): boolean {
    return this.renewal !== undefined || this.expired;
  }

  /** The token to send a refused request again with; null when it is to fail. */
  renew(token: string, endpoint: string): Promise<string | null> {
    // The logout of an ended session needs no new one (a failed re-login sends it too).
    if (endpoint.split('?')[0] === UserService.LOGOUT) return Promise.resolve(null);
    // The renewal's own requests carry the new token: they fail rather than wait for themselves.
    if (this.renewal) return token === this.replaced ? this.renewal : Promise.resolve(null);
    const current = this.injector.get(UserService).sessionId;
    if (this.expired || !current) return Promise.resolve(null);
    // Renewed since the request went out.
    if (current !== token) return Promise.resolve(current);
    this.replaced = token;
    this.renewal = this.relogin().finally(() => {
      this.renewal = undefined;
      this.replaced = undefined;
    });
    return this.renewal;
  }

  private async relogin(): Promise<string | null> {
    const userService = this.injector.get(UserService);
    const navController = this.injector.get(NavController);
    const renewed = await renewSession({
      userService,
      translateService: this.injector.get(TranslateService),
      alertService: this.injector.get(AlertService),
      onExpired: () => {
        this.expired = true;
      },
      isShown: () => true,
      restart: () => {
        void navController
          .navigateRoot('/', { animated: true })
          .catch(() => false)
          .then(() => (this.expired = false));
      },
    });
    return renewed ? userService.sessionId : null;
  }
}
