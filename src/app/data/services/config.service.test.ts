/*
 * Checks how `ConfigService` replaces the two backend addresses at start-up, using a real
 * `SalesforceDatasource` over a fake native transport. A test registers the token and metadata
 * answers, runs `loadConfig`, and then looks at the requests sent and at the shared `config`
 * object. Since `loadConfig` writes into that object, each test starts from fixed addresses and
 * the former values are put back afterwards.
 */
import { config } from '../../config/config';
import type { PlatformService } from '../../presentation/services/platform.service';
import type { BaseDatasource } from '../datasources/base.datasource';
import { NativeHttp, NativeHttpAnswer, NativeHttpRequest } from '../datasources/native-http';
import { SalesforceDatasource } from '../datasources/salesforce.datasource';
import { ConfigService } from './config.service';

/**
 * Stands in for the device's HTTP layer: it records requests and default headers, and answers by a
 * part of the URL. A request with no registered answer is rejected as 'offline', which is how the
 * tests produce a transport failure.
 */
class FakeNativeHttp implements NativeHttp {
  readonly sent: NativeHttpRequest[] = [];
  readonly defaults: string[][] = [];
  /**
   * Holds functions, not promises, so an answer is made when its request arrives.
   */
  readonly answers = new Map<string, () => Promise<NativeHttpAnswer>>();

  setBodyForm(): void {
    // the form is per request here
  }

  setDefaultHeader(host: string, name: string, value: string): void {
    this.defaults.push([host, name, value]);
  }

  request(req: NativeHttpRequest): Promise<NativeHttpAnswer> {
    this.sent.push(req);
    // The first registered part found in the URL wins, in order of registration, so keys should
    // not overlap.
    const answer = [...this.answers].find(([part]) => req.url.includes(part))?.[1];
    return answer ? answer() : Promise.reject(new Error('offline'));
  }
}

const TOKEN = { instance_url: 'https://zenta.my.example.test', token_type: 'Bearer', access_token: '00D!tok' };
/**
 * Returns a function, the shape the `answers` map expects; the status can be set to imitate an
 * HTTP error.
 */
const json =
  (body: unknown, status = 200) =>
  async () => ({ status, body: JSON.stringify(body) });
/**
 * The inner `JSON.stringify` matters: `data` is itself JSON text inside the JSON body, and
 * `loadConfig` parses it separately.
 */
const metadata = (prod: unknown, full: unknown) =>
  json({ success: true, data: JSON.stringify({ url_prod: { url__c: prod }, url_full: { url__c: full } }) });

describe('ConfigService', () => {
  let http: FakeNativeHttp;
  let service: ConfigService;
  let native: boolean;
  let saved: [string, string, string, string];
  let savedHosts: string[];

  beforeEach(() => {
    // The order here must match the destructuring in `afterEach`, or addresses would be restored
    // into the wrong fields.
    saved = [
      config.api_prod.url,
      config.api_dev.url,
      config.salesForceConfig.login.url,
      config.salesForceConfig.metadata.url,
    ];
    config.salesForceConfig.login.url = 'https://login.example.test/services/oauth2/token';
    config.salesForceConfig.metadata.url = 'https://configured.example.test';
    config.api_prod.url = 'https://built-in.example.test/services/apexrest/';
    config.api_dev.url = 'https://built-in-dev.example.test/services/apexrest/';
    // The array is replaced and not changed in place, so keeping the reference is enough to
    // restore it.
    savedHosts = config.api_allowed_hosts;
    config.api_allowed_hosts = ['crm.example.test'];
    http = new FakeNativeHttp();
    native = true;
    const base = { salesforceDataSource: new SalesforceDatasource(http) } as BaseDatasource;
    // The arrow function reads `native` when called, so a test can still switch to the browser
    // case after the service is built.
    service = new ConfigService(base, { isNative: () => native } as PlatformService);
  });
  afterEach(() => {
    [config.api_prod.url, config.api_dev.url, config.salesForceConfig.login.url, config.salesForceConfig.metadata.url] =
      saved;
    config.api_allowed_hosts = savedHosts;
  });

  // The slash is added first and the suffix second. '.../services/apexrest' therefore only gains
  // its slash, while '.../fidelizacion' becomes '.../fidelizacion/' and then gets the whole
  // suffix.
  it.each([
    ['https://a.example.test/fidelizacion', 'https://a.example.test/fidelizacion/services/apexrest/'],
    ['https://a.example.test/fidelizacion/', 'https://a.example.test/fidelizacion/services/apexrest/'],
    ['https://a.example.test/services/apexrest', 'https://a.example.test/services/apexrest/'],
    ['https://a.example.test/services/apexrest/', 'https://a.example.test/services/apexrest/'],
  ])('adjusts %s to %s', (url, adjusted) => {
    expect(service.adjustUrl(url)).toBe(adjusted);
  });

  it('sends no request in the browser', async () => {
    native = false;
    await service.loadConfig();
    expect(http.sent).toEqual([]);
  });

  it('logs in with the password grant as multipart and reads the metadata with the token', async () => {
    http.answers.set('oauth2/token', json(TOKEN));
    http.answers.set('App_Quor_Medatada', metadata('https://crm.example.test/fidelizacion', ''));
    await service.loadConfig();
    const [oauth, meta] = http.sent;
    expect(oauth).toMatchObject({
      method: 'POST',
      url: 'https://login.example.test/services/oauth2/token',
      form: 'multipart',
    });
    // Compares the names and order of the form fields, not their values.
    expect(Object.keys(oauth.body as object)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'username',
      'password',
    ]);
    expect(meta).toEqual({
      method: 'GET',
      url: 'https://zenta.my.example.test/services/apexrest/App_Quor_Medatada',
      headers: { Authorization: 'Bearer 00D!tok', 'Content-Type': 'application/json' },
    });
    expect(config.api_prod.url).toBe('https://crm.example.test/fidelizacion/services/apexrest/');
    // The metadata held an empty `url_full`, so this address keeps its built-in value while the
    // other one changes.
    expect(config.api_dev.url).toBe('https://built-in-dev.example.test/services/apexrest/');
    expect(http.defaults).toEqual([
      ['', 'Accept', 'application/json, text/plain'],
      ['', 'Content-Type', 'application/json'],
    ]);
  });

  // The two addresses are judged separately: in the second row the http one is refused although
  // its host is listed, and the https one beside it is still adopted.
  it.each([
    [
      '"null" and an empty address',
      'null',
      '',
      ['https://built-in.example.test/services/apexrest/', 'https://built-in-dev.example.test/services/apexrest/'],
    ],
    [
      'an http address',
      'http://crm.example.test/fidelizacion',
      'https://built-in-dev.example.test/full',
      ['https://built-in.example.test/services/apexrest/', 'https://built-in-dev.example.test/full/services/apexrest/'],
    ],
  ])('keeps the built-in address for %s', async (_name, prod, full, expected) => {
    http.answers.set('oauth2/token', json(TOKEN));
    http.answers.set('App_Quor_Medatada', metadata(prod, full));
    await service.loadConfig();
    expect([config.api_prod.url, config.api_dev.url]).toEqual(expected);
  });

  it.each([
    ['another host', 'https://otro.example.test/fidelizacion'],
    ['a look-alike of the built-in host', 'https://built-in.example.test.otro.example/fidelizacion'],
    ['the built-in host as user name', 'https://built-in.example.test@otro.example/fidelizacion'],
    ['a listed host as user name', 'https://crm.example.test@otro.example/fidelizacion'],
    ['a user name and password', 'https://u:p@built-in.example.test/fidelizacion'],
    ['another port', 'https://built-in.example.test:8443/fidelizacion'],
    ['no host', 'https:///fidelizacion'],
  ])('refuses %s and logs it without the address', async (_name, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      http.answers.set('oauth2/token', json(TOKEN));
      // The same address is published for both targets, so it has to be refused against both
      // built-in hosts.
      http.answers.set('App_Quor_Medatada', metadata(url, url));
      await service.loadConfig();
      expect([config.api_prod.url, config.api_dev.url]).toEqual([
        'https://built-in.example.test/services/apexrest/',
        'https://built-in-dev.example.test/services/apexrest/',
      ]);
      expect(warn).toHaveBeenCalled();
      expect(warn.mock.calls.flat().join(' ')).not.toContain('otro.example');
    } finally {
      warn.mockRestore();
    }
  });

  // Hosts are compared in lower case, but the address is stored as published, so the capitals
  // remain in the expected values.
  it('adopts an address on the built-in host or a listed one, whatever its letter case', async () => {
    http.answers.set('oauth2/token', json(TOKEN));
    http.answers.set(
      'App_Quor_Medatada',
      metadata('https://Built-In.example.test/nueva', 'https://CRM.example.test/full'),
    );
    await service.loadConfig();
    expect([config.api_prod.url, config.api_dev.url]).toEqual([
      'https://Built-In.example.test/nueva/services/apexrest/',
      'https://CRM.example.test/full/services/apexrest/',
    ]);
  });

  it('asks the configured instance when the token answer has no instance address', async () => {
    http.answers.set('oauth2/token', json({ token_type: 'Bearer', access_token: 't' }));
    http.answers.set('App_Quor_Medatada', metadata('', ''));
    await service.loadConfig();
    // The second request is the one for the metadata; the first fetched the token.
    expect(http.sent[1].url).toBe('https://configured.example.test/services/apexrest/App_Quor_Medatada');
  });

  // The last column is the number of requests: 1 means that the metadata was never asked for
  // because no usable token came. An undefined answer is not registered, so the fake rejects that
  // request.
  it.each([
    ['the token request fails', undefined, undefined, 1],
    ['the token answer is HTTP 400', json({ error: 'invalid_grant' }, 400), undefined, 1],
    ['the token answer is not JSON', async () => ({ status: 200, body: '<html>' }), undefined, 1],
    ['the metadata request fails', json(TOKEN), undefined, 2],
    ['the metadata data is not JSON', json(TOKEN), json({ success: true, data: 'x' }), 2],
  ])('keeps every address when %s, logging nothing secret', async (_name, token, meta, requests) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      if (token) http.answers.set('oauth2/token', token);
      if (meta) http.answers.set('App_Quor_Medatada', meta);
      await service.loadConfig();
      expect(http.sent).toHaveLength(requests);
      expect([config.api_prod.url, config.api_dev.url]).toEqual([
        'https://built-in.example.test/services/apexrest/',
        'https://built-in-dev.example.test/services/apexrest/',
      ]);
      // This is the access token from `TOKEN`, so the check has most to say in the rows where the
      // login succeeds and the metadata step fails.
      expect(error.mock.calls.flat().join(' ')).not.toContain('00D!tok');
    } finally {
      error.mockRestore();
    }
  });
});
