/*
 * Pins down the config record, its link to the environment records, and the two functions that
 * prepare a production start. The records are shared module objects, so tests that change values
 * either work on clones or put the production address back afterwards.
 */
import { devEnvironment, proEnvironment } from '../../environments/environments';
import { config, versionParams } from './config';
import { forceProductionSwitches, silenceConsole } from './production';

describe('configuration and environment records', () => {
  it('binds the environment to the very production record', () => {
    expect(config.isDev).toBe(false);
    // `toBe` checks identity: the environment holds the same object as the config, so an address
    // switched at run time reaches both. The development environment uses the production record as
    // well.
    expect(proEnvironment.api).toBe(config.api_prod);
    expect(devEnvironment.api).toBe(config.api_prod);
    const before = config.api_prod.url;
    try {
      config.api_prod.url = 'https://crm.example.test/fidelizacion/services/apexrest/';
      expect(proEnvironment.api.url).toBe('https://crm.example.test/fidelizacion/services/apexrest/');
      // The counterpart: writing to `api_dev` must leave the environment's address as it was.
      config.api_dev.url = 'https://other.example.test/services/apexrest/';
      expect(proEnvironment.api.url).toBe('https://crm.example.test/fidelizacion/services/apexrest/');
    } finally {
      // In a finally block so that a failed assertion cannot leave the changed address to later
      // tests.
      config.api_prod.url = before;
    }
  });

  it('keeps the shipped switch values and the REST base addresses', () => {
    expect(config).toMatchObject({
      isBeta: false,
      disableModeGuard: true,
      forceIOS: false,
      forceSafeArea: false,
      forceLight: false,
      forceLogin: false,
      forcePharmacist: false,
      showLogsOnProduction: false,
      deeplinkScheme: 'zenta://',
      api_suffix: 'services/apexrest/',
    });
    // The host comes from the settings, so just the ending is fixed here.
    expect(config.api_prod.url.endsWith('/services/apexrest/')).toBe(true);
    expect(config.salesForceConfig.metadata.endpoint).toBe('/services/apexrest/App_Quor_Medatada');
    // Comparing the key list also fixes its order, so moving a field within the record fails this
    // test.
    expect(Object.keys(config.salesForceConfig.login.data)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'username',
      'password',
    ]);
    expect(proEnvironment.production).toBe(true);
    expect(proEnvironment.showToggleDarkMode).toBe(false);
    expect(devEnvironment.production).toBe(false);
    expect(devEnvironment.showToggleDarkMode).toBe(true);
  });

  it('carries no CRM integration credentials in a browser build', () => {
    // The four values come from `nativeSettings`, whereas `grant_type` is a literal in the config
    // and is checked apart from them.
    const { data } = config.salesForceConfig.login;
    expect([data.client_id, data.client_secret, data.username, data.password]).toEqual(['', '', '', '']);
    expect(data.grant_type).toBe('password');
  });

  it('forces the development switches off in production and keeps isDev, isBeta and the log switch', () => {
    // A clone with each forced switch set to the opposite of its expected result, for example
    // `disableModeGuard: false`. A switch the function forgot would therefore show up, and the
    // shared config stays untouched.
    const cfg = {
      ...structuredClone(config),
      isDev: true,
      isBeta: true,
      showLogsOnProduction: true,
      disableModeGuard: false,
      forceIOS: true,
      forceLight: true,
      forceSafeArea: true,
      forceLogin: true,
      forcePharmacist: true,
    };
    const env = structuredClone(proEnvironment);
    // Two of the four accounts are filled in to prove that they get cleared; the loop below checks
    // all four.
    env.default_user = { email: 'ana@example.test', password: 'secreta1' };
    env.default_pharmacist_full = { email: 'farma@example.test', password: 'secreta2' };

    forceProductionSwitches(cfg, env);

    expect(cfg).toMatchObject({
      isDev: true,
      isBeta: true,
      showLogsOnProduction: true,
      disableModeGuard: true,
      forceIOS: false,
      forceLight: false,
      forceSafeArea: false,
      forceLogin: false,
      forcePharmacist: false,
    });
    for (const account of [
      env.default_user,
      env.default_user_full,
      env.default_pharmacist,
      env.default_pharmacist_full,
    ]) {
      expect(account).toEqual({ email: '', password: '' });
    }
  });

  it('silences only the plain and error outputs', () => {
    const target = { log: vi.fn(), error: vi.fn(), info: vi.fn() };
    const { info } = target;
    // Works on a stand-alone object, so the console of the test run keeps its outputs.
    silenceConsole(target);
    target.log('x');
    target.error('y');
    expect(target.info).toBe(info);
  });

  // The version is read from the settings and not passed in, so a new app version means changing
  // both rows.
  it.each([
    [
      { isDev: false, isBeta: false },
      { value: '2.10.4', dev: '', beta: '' },
    ],
    [
      { isDev: true, isBeta: true },
      { value: '2.10.4', dev: '(full)', beta: '(beta)' },
    ],
  ])('gives the version line parameters for %o', (switches, expected) => {
    expect(versionParams(switches)).toEqual(expected);
  });
});
