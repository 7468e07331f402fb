import type { ApiSettings } from '../app/config/config';
import type { FirebaseSettings, LoginAccount } from './settings.model';

export interface Environment {
  production: boolean;
  /** The backend settings in force: the very record `api_prod` (or `api_dev` with `isDev`). */
  api: ApiSettings;
  default_user: LoginAccount;
  default_user_full: LoginAccount;
  default_pharmacist: LoginAccount;
  default_pharmacist_full: LoginAccount;
  firebaseConfig: FirebaseSettings;
  showToggleDarkMode: boolean;
}
