import { UserService } from '../../data/services/user.service';
import { AlertService } from '../services/alert.service';
import { TranslateService } from '../services/translate.service';

/** What a home needs to renew its session on entry. */
export interface SessionRenewal {
  userService: UserService;
  translateService: TranslateService;
  alertService: AlertService;
  /** Called as soon as the renewal has failed, before the logout, so no further entry step runs. */
  onExpired: () => void;
  /** False once the home is gone: the alert is then not shown. */
  isShown: () => boolean;
  /** The alert's button: the fresh start. */
  restart: () => void;
}

/**
 * The silent re-login of both homes: true when it renewed the session; otherwise the session is
 * ended and the session-expired alert offers the fresh start.
 */
export async function renewSession(home: SessionRenewal): Promise<boolean> {
  let renewed = false;
  try {
    renewed = await home.userService.autoLogin();
  } catch {
    renewed = false;
  }
  if (renewed) return true;
  home.onExpired();
  await home.userService.logout();
  const [title, message, ok] = await home.translateService.translateAll('alert', 'session_expired', 'action_ok');
  if (home.isShown()) {
    void home.alertService.showAlert(title, message, undefined, ok, undefined, home.restart, undefined, 'accept');
  }
  return false;
}
