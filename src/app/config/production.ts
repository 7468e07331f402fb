import type { Environment } from '../../environments/environment.model';
import type { AppConfig } from './config';

const EMPTY_ACCOUNT = { email: '', password: '' };

/**
 * What a production start-up forces before the app starts: the mode guard only strips its
 * parameter, every look and login switch is off, and no login pre-fill account survives.
 * `isDev`, `isBeta` and `showLogsOnProduction` keep their record values.
 */
export function forceProductionSwitches(cfg: AppConfig, env: Environment): void {
  cfg.disableModeGuard = true;
  cfg.forceIOS = false;
  cfg.forceLight = false;
  cfg.forceSafeArea = false;
  cfg.forceLogin = false;
  cfg.forcePharmacist = false;
  env.default_user = { ...EMPTY_ACCOUNT };
  env.default_user_full = { ...EMPTY_ACCOUNT };
  env.default_pharmacist = { ...EMPTY_ACCOUNT };
  env.default_pharmacist_full = { ...EMPTY_ACCOUNT };
}

/** Silences the console's plain and error outputs; info and warning stay. */
export function silenceConsole(target: Pick<Console, 'log' | 'error'> = console): void {
  const noop = (): void => undefined;
  target.log = noop;
  target.error = noop;
}
