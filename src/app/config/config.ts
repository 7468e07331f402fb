import { nativeSettings } from '../../environments/native-settings';
import { settings } from '../../environments/settings';

/** Backend settings of one set of REST addresses. */
export interface ApiSettings {
  url: string;
}

/** The fields of the CRM's OAuth 2.0 password grant, in the order they are sent. */
export interface SalesforceLoginData {
  grant_type: string;
  client_id: string;
  client_secret: string;
  username: string;
  password: string;
}

export interface SalesforceConfig {
  login: { url: string; data: SalesforceLoginData };
  metadata: { url: string; endpoint: string };
}

export interface AppConfig {
  isDev: boolean;
  isBeta: boolean;
  disableModeGuard: boolean;
  forceIOS: boolean;
  forceSafeArea: boolean;
  forceLight: boolean;
  forceLogin: boolean;
  forcePharmacist: boolean;
  showLogsOnProduction: boolean;
  deeplinkScheme: string;
  appleMapsKey: string;
  salesForceConfig: SalesforceConfig;
  api_suffix: string;
  api_prod: ApiSettings;
  api_dev: ApiSettings;
  /** Hosts, besides the built-in addresses' own, that the native start-up may switch the backend to. */
  api_allowed_hosts: string[];
}

/** The app's version, the `version` of the package record. */
export const version: string = settings.appVersion;

/** The separator of the login payload, agreed with the backend. */
export const loginConcat: string = settings.loginConcat;

export const config: AppConfig = {
  isDev: false,
  isBeta: false,
  disableModeGuard: true,
  forceIOS: false,
  forceSafeArea: false,
  forceLight: false,
  forceLogin: false,
  forcePharmacist: false,
  showLogsOnProduction: false,
  deeplinkScheme: 'zenta://',
  appleMapsKey: settings.appleMapsKey,
  salesForceConfig: {
    login: {
      url: nativeSettings.loginUrl,
      data: {
        grant_type: 'password',
        client_id: nativeSettings.clientId,
        client_secret: nativeSettings.clientSecret,
        username: nativeSettings.username,
        password: nativeSettings.password,
      },
    },
    metadata: {
      url: nativeSettings.instanceUrl,
      endpoint: '/services/apexrest/App_Quor_Medatada',
    },
  },
  api_suffix: 'services/apexrest/',
  api_prod: { url: settings.apiProdUrl },
  api_dev: { url: settings.apiDevUrl },
  api_allowed_hosts: settings.apiAllowedHosts ?? [],
};

/** Store pages offered by the update check. */
export const storeUrls = {
  android: settings.storeAndroidUrl,
  ios: settings.storeIosUrl,
};

/** The parameters of the `version` translation key ("Versión {{value}} {{dev}} {{beta}}"). */
export function versionParams(cfg: Pick<AppConfig, 'isDev' | 'isBeta'> = config): {
  value: string;
  dev: string;
  beta: string;
} {
  return { value: version, dev: cfg.isDev ? '(full)' : '', beta: cfg.isBeta ? '(beta)' : '' };
}
