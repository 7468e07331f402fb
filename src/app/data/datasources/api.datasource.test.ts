/*
 * Checks how a REST call travels from ApiDatasource to the browser or the native client and comes
 * back as an envelope or a failure envelope. The browser client runs over a fake fetch injected
 * through WEB_FETCH and the native one over an in-memory NativeHttp, so a test can read the
 * request that was sent and choose its answer. The tests share config.api_prod.url, which is
 * swapped for BASE before each test and put back afterwards. The last group joins ApiDatasource,
 * the browser client and SessionEnd to follow a refused request through renewal and resending.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFetch } from '../../../testing/fake-fetch';
import { config } from '../../config/config';
import type { PlatformService } from '../../presentation/services/platform.service';
import { ObjectResponse } from '../models/object-response';
import { ApiDatasource } from './api.datasource';
import { FormParams } from './api-request';
import { NativeApiDatasource } from './native-api.datasource';
import { NativeHttp, NativeHttpAnswer, NativeHttpRequest } from './native-http';
import { endsSession, SessionEnd } from './session-end';
import { WebApiDatasource } from './web-api.datasource';
import { WEB_FETCH } from './web-fetch';

const BASE = 'https://crm.example.test/fidelizacion/services/apexrest/';
/**
 * The cast lets a stub with isNative alone stand for the service; it is the one method
 * ApiDatasource calls on it.
 */
const platform = (native: boolean) => ({ isNative: () => native }) as PlatformService;

/**
 * Records each request before asking for its answer, so a request that ends in a rejection still
 * shows up in sent.
 */
class FakeNativeHttp implements NativeHttp {
  readonly sent: NativeHttpRequest[] = [];
  forms: string[] = [];
  /**
   * A function rather than a ready promise: a test can replace it between calls, and a rejecting
   * answer comes into being only when a request asks for it.
   */
  answer: () => Promise<NativeHttpAnswer> = async () => ({ status: 200, body: '{"success":true}' });

  setBodyForm(form: 'json' | 'multipart'): void {
    this.forms.push(form);
  }

  setDefaultHeader(): void {
    // not used here
  }

  request(req: NativeHttpRequest): Promise<NativeHttpAnswer> {
    this.sent.push(req);
    return this.answer();
  }
}

/**
 * Turns an expected rejection into a value to compare. The throw stands after the try block, so a
 * request that wrongly succeeds fails the test instead of being returned as its failure.
 */
async function failureOf(p: Promise<ObjectResponse>): Promise<ObjectResponse> {
  try {
    await p;
  } catch (failure) {
    return failure as ObjectResponse;
  }
  throw new Error('the request did not fail');
}

describe('API data sources', () => {
  let builtIn: string;
  beforeEach(() => {
    // The config object is shared by the whole module graph, so its address is kept here for
    // afterEach to restore, including after tests that replace the base a second time.
    builtIn = config.api_prod.url;
    config.api_prod.url = BASE;
  });
  afterEach(() => (config.api_prod.url = builtIn));

  describe('addresses and bodies', () => {
    // Empty objects do for the clients because getApiUrl and getBodyJson use neither of them.
    const api = new ApiDatasource(platform(false), {} as NativeApiDatasource, {} as WebApiDatasource);

    it('puts the base address in front of the endpoint text and encodes nothing again', () => {
      expect(api.getApiUrl('ResetPassEmail?username=ana%2Bz%40ejemplo.es')).toBe(
        `${BASE}ResetPassEmail?username=ana%2Bz%40ejemplo.es`,
      );
      // The same instance must pick up the new base, which shows that the address is read at each
      // call and not kept from construction.
      config.api_prod.url = 'https://nuevo.example.test/services/apexrest/';
      expect(api.getApiUrl('Cliente')).toBe('https://nuevo.example.test/services/apexrest/Cliente');
    });

    // Form parameters become text fields: 5 turns into '5', true into 'true' and null into ''. Of
    // the two values for a, the first, 'x', wins. A null in the last column means that the body is
    // expected back unchanged.
    it.each([
      ['nothing', undefined, {}],
      ['null', null, {}],
      [
        'form parameters',
        new FormParams([
          ['a', 'x'],
          ['a', 'y'],
          ['n', 5],
          ['b', true],
          ['z', null],
        ]),
        { a: 'x', n: '5', b: 'true', z: '' },
      ],
      ['a plain record', { idcliente: 'u', caracpost: [{ id: 'p', estado: false }], n: 1 }, null],
    ])('sends %s as its JSON object', (_name, body, expected) => {
      // The {} of the first two rows is not nullish, so it stays the expectation; only the null of
      // the plain record falls back to the body itself.
      expect(api.getBodyJson(body)).toEqual(expected ?? body);
    });

    it('sends each verb to the client of where the app runs', async () => {
      const answer = { success: true };
      const client = () => ({
        get: vi.fn().mockResolvedValue(answer),
        post: vi.fn().mockResolvedValue(answer),
        put: vi.fn().mockResolvedValue(answer),
        delete: vi.fn().mockResolvedValue(answer),
      });
      const native = client();
      const web = client();
      // Flipped after the first call: ApiDatasource asks isNative for every request, so one
      // instance sends its GET to the native client and the next three verbs to the browser
      // client.
      let isNative = true;
      const chooser = new ApiDatasource(
        { isNative: () => isNative } as PlatformService,
        native as unknown as NativeApiDatasource,
        web as unknown as WebApiDatasource,
      );
      await chooser.get('A', 't', true);
      isNative = false;
      await chooser.post('B', { x: 1 }, 't');
      await chooser.put('C', undefined);
      await chooser.delete('D', 't');
      expect(native.get).toHaveBeenCalledWith('A', 't', true);
      expect(web.post).toHaveBeenCalledWith('B', { x: 1 }, 't');
      // The omitted token still travels as an explicit undefined, because put hands all three
      // arguments on to the client.
      expect(web.put).toHaveBeenCalledWith('C', undefined, undefined);
      expect(web.delete).toHaveBeenCalledWith('D', 't');
      expect(native.post).not.toHaveBeenCalled();
    });
  });

  describe('browser client', () => {
    let web: WebApiDatasource;
    let http: FakeFetch;
    beforeEach(() => {
      http = new FakeFetch();
      // The provider has to be registered before the inject below, since the client receives its
      // fetch when it is created.
      TestBed.configureTestingModule({ providers: [{ provide: WEB_FETCH, useValue: http.fetch }] });
      web = TestBed.inject(WebApiDatasource);
    });
    afterEach(() => http.verify());

    it.each([
      ['a token', 'SID', 'Bearer SID'],
      ['an empty token', '', null],
      ['no token', undefined, null],
    ])('sends JSON headers with %s', async (_name, token, auth) => {
      // The promise is kept and awaited only after flush, as the request has no answer until then
      // and awaiting it here would never finish.
      const done = web.get('AppObtenerVersion', token);
      const req = http.expectOne(`${BASE}AppObtenerVersion`);
      expect(req.method).toBe('GET');
      expect(req.header('Content-Type')).toBe('application/json');
      expect(req.header('Authorization')).toBe(auth);
      expect(req.body).toBeNull();
      // The data field is JSON text inside the JSON envelope. Only the envelope is parsed: data
      // arrives as a string, and reading the version out of it is left to the caller.
      req.flush('{"success":true,"data":"{\\"version\\":\\"2.10.4\\"}"}');
      expect(await done).toEqual({ success: true, data: '{"version":"2.10.4"}' });
    });

    // Callers of POST and PUT can rely on data being there: a missing one and an empty string both
    // become {}. A GET answer keeps its gap, so there a missing data stays distinguishable. An
    // undefined body and an empty FormParams are both accepted for sending.
    it('gives a POST or PUT answer without payload an empty data object, not a GET', async () => {
      const post = web.post('Logout', undefined, 'SID');
      const req = http.expectOne(`${BASE}Logout`);
      expect(req.method).toBe('POST');
      expect(req.body).toEqual({});
      req.flush('{"success":true}');
      expect(await post).toEqual({ success: true, data: {} });
      const put = web.put('Cliente/u', new FormParams());
      http.expectOne(`${BASE}Cliente/u`).flush('{"success":true,"data":""}');
      expect(await put).toEqual({ success: true, data: {} });
      const get = web.get('Cliente?userid=u');
      http.expectOne(`${BASE}Cliente?userid=u`).flush('{"success":true}');
      expect(await get).toEqual({ success: true });
    });

    // A refusal with a 2xx status resolves, so callers must look at success and not rely on a
    // rejection. The {} in data comes from the POST rule for answers without a payload.
    it('completes normally with a refusal that arrives with a 2xx status', async () => {
      const done = web.post('RestLogin', new FormParams([['login', 'x']]));
      http.expectOne(`${BASE}RestLogin`).flush('{"success":false,"errorCode":"101","message":"No"}');
      expect(await done).toEqual({ success: false, errorCode: '101', message: 'No', data: {} });
    });

    // A 200 status is not enough: an empty body, text that is not JSON and a JSON list are
    // failures too. The data of a failure answer survives only for a POST whose data is an object,
    // as in { reason: 'x' }; the GET with status 500 loses its { code: 1 }, and the text 'x'
    // becomes {}.
    it.each([
      ['HTTP 500', '{"success":false,"data":{"code":1}}', 500, 'GET', {}],
      ['an empty body', '', 200, 'POST', {}],
      ['a body that is not JSON', '<html></html>', 200, 'POST', {}],
      ['a JSON list', '[1]', 200, 'GET', {}],
      ['a POST failure answer with a data object', '{"data":{"reason":"x"}}', 400, 'POST', { reason: 'x' }],
      ['a POST failure answer with text data', '{"data":"x"}', 400, 'POST', {}],
    ] as const)('fails with a failure envelope for %s', async (_name, body, status, verb, data) => {
      const p = verb === 'GET' ? web.get('Medida') : web.post('Medida', {});
      http.expectOne(`${BASE}Medida`).flush(body, status);
      expect(await failureOf(p)).toEqual({ success: false, data });
    });

    it('fails with a failure envelope when no answer arrives', async () => {
      const p = web.delete('Medida?id=1', 'SID');
      http.expectOne(`${BASE}Medida?id=1`).fail();
      expect(await failureOf(p)).toEqual({ success: false, data: {} });
    });

    // The token may leave only for addresses under the base, so scheme, host and path must all
    // match. The second row has a host name that merely begins with the base's host, which a
    // comparison of host prefixes would let through.
    it.each([
      ['under the base address', `${BASE}AppAccionesPedidosOnline?accion=1`, 'Bearer SID'],
      [
        'of another host that starts like the base',
        'https://crm.example.test.evil.example/fidelizacion/services/apexrest/x',
        null,
      ],
      ['of another path on the same host', 'https://crm.example.test/otra/ruta', null],
      ['of the same host and path over http', 'http://crm.example.test/fidelizacion/services/apexrest/x', null],
    ])('sends a whole address %s as given, with the token only under the base', async (_name, url, auth) => {
      const done = web.get(url, 'SID', true);
      const req = http.expectOne(url);
      expect(req.header('Authorization')).toBe(auth);
      req.flush('{"success":true}');
      await done;
    });

    // Both requests are under way before either is answered, so this shows that the address is
    // settled when the call is made: replacing the base redirects the second request and leaves
    // the first alone.
    it('keeps the address of a request sent before the base was replaced', async () => {
      const before = web.get('Cliente');
      config.api_prod.url = 'https://nuevo.example.test/services/apexrest/';
      const after = web.get('Cliente');
      http.expectOne(`${BASE}Cliente`).flush('{"success":true}');
      http.expectOne('https://nuevo.example.test/services/apexrest/Cliente').flush('{"success":true}');
      await Promise.all([before, after]);
    });

    // The exact list of lines is compared, so an extra line would fail as well. The POST logs once
    // on sending and once for its data, while the failed GET logs its error alone; the user name,
    // the password and the token appear in none of them.
    it('logs the resource name only, never the token, query or body', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const a = web.post('ResetPassEmail?username=ana%40ejemplo.es', new FormParams([['pw', 'Secreta1']]), 'SID');
        http.expectOne(`${BASE}ResetPassEmail?username=ana%40ejemplo.es`).flush('{"success":true,"data":"d"}');
        await a;
        const b = web.get('Cliente?userid=005', 'SID');
        http.expectOne(`${BASE}Cliente?userid=005`).flush('', 500);
        await failureOf(b);
        // Lines of log come before lines of error whatever their order in time, so the expected
        // list follows the method first and the time second.
        const lines = [...log.mock.calls, ...error.mock.calls].map((c) => c.join(' '));
        expect(lines).toEqual(['ResetPassEmail: post', 'ResetPassEmail: post data', 'Cliente: get error']);
      } finally {
        // Restored in finally, because a failed expectation would otherwise leave the console
        // silenced for later tests.
        log.mockRestore();
        error.mockRestore();
      }
    });
  });

  describe('native client', () => {
    let http: FakeNativeHttp;
    let native: NativeApiDatasource;
    beforeEach(() => {
      http = new FakeNativeHttp();
      native = new NativeApiDatasource(platform(true), http);
    });

    // The first expectation is about the client made in beforeEach, which set the form in its
    // constructor before any request. Outside the native shell the constructor must leave the
    // plugin alone.
    it('sets the JSON body form at creation inside the native shell only', () => {
      expect(http.forms).toEqual(['json']);
      const browser = new FakeNativeHttp();
      new NativeApiDatasource(platform(false), browser);
      expect(browser.forms).toEqual([]);
    });

    // An empty token adds no Authorization header, just like a missing one. Text that is already
    // encoded, such as a%26b, goes out unchanged. toEqual treats an undefined property as absent,
    // so the undefined bodies also match requests without a body field.
    it('sends the encoded address, headers and JSON body of each verb', async () => {
      await native.post('RestLogin', new FormParams([['login', 'eA==']]));
      await native.get('AppFarmaciasCercanas?nombre=a%26b', 'SID');
      await native.delete('Chat?id=1', '');
      expect(http.sent).toEqual([
        {
          method: 'POST',
          url: `${BASE}RestLogin`,
          headers: { 'Content-Type': 'application/json' },
          body: { login: 'eA==' },
          form: 'json',
        },
        {
          method: 'GET',
          url: `${BASE}AppFarmaciasCercanas?nombre=a%26b`,
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer SID' },
          body: undefined,
          form: 'json',
        },
        {
          method: 'DELETE',
          url: `${BASE}Chat?id=1`,
          headers: { 'Content-Type': 'application/json' },
          body: undefined,
          form: 'json',
        },
      ]);
    });

    // A whole address under the base carries the token and turns redirects off, so the 302 itself
    // comes back and counts as a failure. The address on another host gets neither the header nor
    // the redirect setting.
    it('does not follow a redirect of a whole address that carries the session; a 3xx answer fails', async () => {
      http.answer = async () => ({ status: 302, body: '' });
      await expect(native.get(`${BASE}AppAccionPedidoOnline?x=1`, 'SID', true)).rejects.toEqual({
        success: false,
        data: {},
      });
      http.answer = async () => ({ status: 200, body: '{"success":true}' });
      await native.get('https://mrw.example.test/recogida', 'SID', true);
      expect(http.sent.map((r) => [r.headers['Authorization'], r.followRedirects])).toEqual([
        ['Bearer SID', false],
        [undefined, undefined],
      ]);
    });

    // For POST and PUT a null or 0 in data becomes {}, whereas DELETE keeps its false and GET
    // keeps the missing field.
    it.each([
      ['POST', '{"success":true,"data":null}', { success: true, data: {} }],
      ['PUT', '{"success":true,"data":0}', { success: true, data: {} }],
      ['GET', '{"success":true}', { success: true }],
      ['DELETE', '{"success":true,"data":false}', { success: true, data: false }],
    ])('completes a %s answer %s as %o', async (verb, body, expected) => {
      http.answer = async () => ({ status: 200, body });
      // Each entry is a function, so only the verb of the current row sends a request.
      const call = {
        GET: () => native.get('X'),
        POST: () => native.post('X'),
        PUT: () => native.put('X'),
        DELETE: () => native.delete('X'),
      };
      expect(await call[verb as keyof typeof call]()).toEqual(expected);
    });

    // Unlike the browser client, the native one drops the data object of a failed POST: { a: 1 }
    // with status 500 ends as {}. The 302 row fails although its body says success true, so the
    // status counts before the body.
    it.each([
      ['HTTP 500 with a data object', async () => ({ status: 500, body: '{"data":{"a":1}}' })],
      ['HTTP 302', async () => ({ status: 302, body: '{"success":true}' })],
      ['an empty body', async () => ({ status: 200, body: '' })],
      ['a body that is not JSON', async () => ({ status: 200, body: 'Service Unavailable' })],
      ['no answer', () => Promise.reject(new Error('offline'))],
    ])('fails with an empty failure envelope for %s', async (_name, answer) => {
      http.answer = answer;
      expect(await failureOf(native.post('X', {}))).toEqual({ success: false, data: {} });
    });
  });

  describe('a session the CRM has ended', () => {
    let http: FakeFetch;
    let web: WebApiDatasource;
    beforeEach(() => {
      http = new FakeFetch();
      TestBed.configureTestingModule({ providers: [{ provide: WEB_FETCH, useValue: http.fetch }] });
      web = TestBed.inject(WebApiDatasource);
    });
    afterEach(() => http.verify());

    // The refusal is a JSON list and not an envelope, so nothing of it reaches data in the
    // failure.
    const refused = '[{"errorCode":"INVALID_SESSION_ID","message":"Session expired or invalid"}]';

    // Only a 401 to a request that carried a token marks the session as ended. The same refusal
    // text with status 500 does not, so the text alone never decides. The failure envelope looks
    // the same in all three rows; endsSession alone tells them apart.
    it.each([
      ['a 401 to a request with a token', 'SID', 401, true],
      ['a 401 to a request without one', '', 401, false],
      ['a 500 to a request with a token', 'SID', 500, false],
    ])('the browser client marks %s: %s', async (_name, token, status, ended) => {
      const p = web.get('Medida', token);
      http.expectOne(`${BASE}Medida`).flush(refused, status);
      const failure = await failureOf(p);
      expect(failure).toEqual({ success: false, data: {} });
      expect(endsSession(failure)).toBe(ended);
    });

    it.each([
      ['SID', 401, true],
      ['', 401, false],
      ['SID', 403, false],
    ])('the native client with the token %j and HTTP %s marks the failure: %s', async (token, status, ended) => {
      const native = new NativeApiDatasource(platform(true), new FakeNativeHttp());
      // Reaches the client's private http field through a cast, so renaming that field breaks this
      // test at run time and not at compile time.
      (native as unknown as { http: FakeNativeHttp }).http.answer = async () => ({ status, body: refused });
      expect(endsSession(await failureOf(native.post('Chat', {}, token)))).toBe(ended);
    });

    // Puts ApiDatasource over the browser client of this group, with a spy as the renewer.
    // platform(false) keeps the native client unused, which is why an empty object is enough for
    // it.
    function api(renewer: (token: string, endpoint: string) => Promise<string | null>) {
      const sessionEnd = new SessionEnd();
      const renew = vi.fn(renewer);
      sessionEnd.renewWith(renew);
      return { api: new ApiDatasource(platform(false), {} as NativeApiDatasource, web, sessionEnd), renew };
    }

    // The first answer is a 401 to the token OLD, the renewer gives NEW, and the same body goes
    // out again under it. The caller sees one promise that completes with the second answer.
    it('sends the refused request again with the renewed token and completes with that answer', async () => {
      const { api: source, renew } = api(async () => 'NEW');
      const p = source.post('Chat', { texto: 'hola' }, 'OLD');
      http.expectOne(`${BASE}Chat`).flush(refused, 401);
      // The renewal takes several promise steps before the second request goes out, so the test
      // waits for it instead of looking at once.
      await vi.waitFor(() => expect(http.calls.length).toBe(1));
      const again = http.expectOne(`${BASE}Chat`);
      expect(again.header('Authorization')).toBe('Bearer NEW');
      expect(again.body).toEqual({ texto: 'hola' });
      again.flush('{"success":true}');
      expect(await p).toEqual({ success: true, data: {} });
      expect(renew).toHaveBeenCalledExactlyOnceWith('OLD', 'Chat');
    });

    // Both rows must end in the original failure: ApiDatasource rethrows it when the renewal
    // yields no token, and an error thrown by the renewer must not reach the caller in its place.
    it.each([
      ['the renewal fails', async () => null],
      ['the renewal throws', async () => Promise.reject(new Error('x'))],
    ])('fails with the failure envelope when %s', async (_name, renewer) => {
      const { api: source } = api(renewer);
      const p = source.get('Medida', 'OLD');
      http.expectOne(`${BASE}Medida`).flush(refused, 401);
      expect(await failureOf(p)).toEqual({ success: false, data: {} });
    });

    // The resend happens outside the try block of ApiDatasource, so its failure goes straight to
    // the caller and cannot start a second renewal.
    it('renews once only: a second refusal fails', async () => {
      const { api: source, renew } = api(async () => 'NEW');
      const p = source.get('Medida', 'OLD');
      http.expectOne(`${BASE}Medida`).flush(refused, 401);
      await vi.waitFor(() => expect(http.calls.length).toBe(1));
      http.expectOne(`${BASE}Medida`).flush(refused, 401);
      expect(await failureOf(p)).toEqual({ success: false, data: {} });
      expect(renew).toHaveBeenCalledTimes(1);
    });

    it('asks for no renewal for other failures', async () => {
      const { api: source, renew } = api(async () => 'NEW');
      const p = source.get('Medida', 'OLD');
      http.expectOne(`${BASE}Medida`).flush('', 500);
      // Waiting for the failure first matters: the renewal would be asked for while the rejection
      // is handled, so an earlier check could pass too soon.
      await failureOf(p);
      expect(renew).not.toHaveBeenCalled();
    });
  });
});
