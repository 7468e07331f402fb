/*
 * Builds both environment records from the shared config and settings. They differ only in the
 * production flag and the dark-mode toggle; the backend record follows config.isDev instead.
 */
import { config } from '../app/config/config';
import type { Environment } from './environment.model';
import { settings } from './settings';

const account = (a: { email: string; password: string }) => ({ email: a.email, password: a.password });

function makeEnvironment(production: boolean, showToggleDarkMode: boolean): Environment {
  return {
    production,
    // The same record, not a copy: a start-up replacement of its url reaches every later request.
    api: config.isDev ? config.api_dev : config.api_prod,
    default_user: account(settings.defaultUser),
    default_user_full: account(settings.defaultUser),
    default_pharmacist: account(settings.defaultPharmacist),
    default_pharmacist_full: account(settings.defaultPharmacist),
    firebaseConfig: { ...settings.firebaseConfig },
    showToggleDarkMode,
  };
}

/**
 * Both records are built when this module loads, so changing isDev afterwards does not switch
 * their api.
 */
export const proEnvironment: Environment = makeEnvironment(true, false);
export const devEnvironment: Environment = makeEnvironment(false, true);
