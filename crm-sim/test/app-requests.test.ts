// The app's data layer against the stand-in: what it sends and how it reads the answers.
import '@angular/compiler';
import { Injector, runInInjectionContext } from '@angular/core';
import { config } from '../../src/app/config/config';
import { ApiDatasource } from '../../src/app/data/datasources/api.datasource';
import type { BaseDatasource } from '../../src/app/data/datasources/base.datasource';
import { NativeApiDatasource } from '../../src/app/data/datasources/native-api.datasource';
import type { NativeHttp, NativeHttpRequest } from '../../src/app/data/datasources/native-http';
import { WebApiDatasource } from '../../src/app/data/datasources/web-api.datasource';
import { WEB_FETCH } from '../../src/app/data/datasources/web-fetch';
import { PharmacyService } from '../../src/app/data/services/pharmacy.service';
import { UserService } from '../../src/app/data/services/user.service';
import type { PlatformService } from '../../src/app/presentation/services/platform.service';
import { FakeDb, FakeMarketingCloud, MemorySecureStore } from '../../src/testing/data-fakes';
import { Running, startSim } from './helpers';

/** The native client over fetch. */
const fetchHttp: NativeHttp = {
  setBodyForm: () => undefined,
  setDefaultHeader: () => undefined,
  async request(req: NativeHttpRequest) {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body === undefined ? undefined : JSON.stringify(req.body),
    });
    // The body is passed on as unparsed text, so an empty or HTML answer does not fail here and
    // reaches the data source as it came.
    return { status: res.status, body: await res.text() };
  },
};

/** The browser client over Node's fetch, outside an application. */
function browserClient(): WebApiDatasource {
  // The constructor runs inside an injection context, so inject() calls made during construction
  // resolve against this small injector. A further dependency of the browser client would have to
  // be provided here too.
  const injector = Injector.create({
    providers: [{ provide: WEB_FETCH, useValue: (url: string, init?: RequestInit) => fetch(url, init) }],
  });
  return runInInjectionContext(injector, () => new WebApiDatasource());
}

/**
 * Each entry holds a factory, not an instance, so every test gets its own client. The transport
 * that should stay unused is an empty object: a call routed to it would throw instead of passing
 * unnoticed.
 */
const clients: Array<[string, () => ApiDatasource]> = [
  [
    'native client',
    () => {
      const platform = { isNative: () => true } as PlatformService;
      return new ApiDatasource(platform, new NativeApiDatasource(platform, fetchHttp), {} as WebApiDatasource);
    },
  ],
  [
    'browser client',
    () => {
      const platform = { isNative: () => false } as PlatformService;
      return new ApiDatasource(platform, {} as NativeApiDatasource, browserClient());
    },
  ],
];

describe.each(clients)('the data layer against the stand-in, %s', (_name, makeApi) => {
  let r: Running;
  let builtIn: string;
  let db: FakeDb;
  let base: BaseDatasource;
  let secure: MemorySecureStore;
  let users: UserService;
  let pharmacies: PharmacyService;

  beforeAll(async () => {
    r = await startSim();
    builtIn = config.api_prod.url;
    // The config object is shared by the whole module graph, so the built-in address is kept first
    // and put back in afterAll. The simulator's own address is available only after it has
    // started.
    config.api_prod.url = r.api;
  });
  afterAll(async () => {
    config.api_prod.url = builtIn;
    await r.stop();
  });
  beforeEach(async () => {
    // Reseeds the data and drops sessions, recorded requests and leftover faults, so the indexes
    // into the recorded requests count from the start of each test.
    r.sim.reset();
    const api = makeApi();
    db = new FakeDb();
    secure = new MemorySecureStore();
    base = { apiDataSource: api, dbDataSource: db, salesforceDataSource: {} } as unknown as BaseDatasource;
    users = new UserService(base, new FakeMarketingCloud(), secure);
    await users.ready;
    pharmacies = new PharmacyService(users);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Filters at the time of the call and keeps arrival order, so [0] is the first request and
  // at(-1) the latest. Requests answered with a fault are included, because the simulator records
  // before it applies faults.
  const recorded = (resource: string) => r.sim.requests.filter((q) => q.resource === resource);

  it('logs a member in, reads the profile, renews after a restart and logs out', async () => {
    expect((await users.login('lucia.martin@ejemplo.es', 'Zenta2024')).success).toBe(true);
    const [login] = recorded('RestLogin');
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers['authorization']).toBeUndefined();
    // The e-mail and password travel together inside one encoded string, so no second key may
    // appear in the body.
    expect(Object.keys(JSON.parse(login.body))).toEqual(['login']);

    const profile = await users.getProfile();
    expect(profile).toMatchObject({ Id: 'a015E00000LuciaM', Nombre: 'Lucía', esFarmaceutico: false });
    // The recorded query has lost its "?", and Node gives incoming header names in lower case,
    // hence "authorization".
    expect(recorded('Cliente')[0]).toMatchObject({
      query: 'userid=0055E00000LuciaM',
      headers: expect.objectContaining({ authorization: `Bearer ${users.sessionId}` }),
    });
    const firstSession = users.sessionId;

    // A restart: a new service over the same stores.
    const again = new UserService(base, new FakeMarketingCloud(), secure);
    // Only the database and the secure store are carried over. Once ready resolves, the stored
    // session id must be back without a new login; autoLogin then logs in again and gets a
    // different id, as the simulator draws a random one for each session.
    await again.ready;
    expect(again.isLoggedIn()).toBe(true);
    expect(again.sessionId).toBe(firstSession);
    expect(await again.autoLogin()).toBe(true);
    expect(again.sessionId).not.toBe(firstSession);

    await again.logout();
    const [logout] = recorded('Logout');
    expect(JSON.parse(logout.body)).toEqual({ token: again.sessionId ?? JSON.parse(logout.body).token });
    expect(logout.headers['authorization']).toBe(`Bearer ${JSON.parse(logout.body).token}`);
    // The logout handler deletes a session only when the body's token equals the bearer session's
    // id, so its absence shows that both were sent correctly.
    expect(r.sim.store.sessions.has(JSON.parse(logout.body).token)).toBe(false);
    expect(again.isLoggedIn()).toBe(false);
    expect(await again.autoLogin()).toBe(false);
  });

  it('answers code 101 for a wrong password; an unverified client logs in but reads no profile', async () => {
    expect((await users.login('lucia.martin@ejemplo.es', 'otra')).data).toEqual({ code: 101 });
    expect(users.sessionId).toBeNull();
    expect((await users.login('pedro.navarro@ejemplo.es', 'Zenta2024')).success).toBe(true);
    // RestLogin does not look at the verification flag, so this client gets a session; the refusal
    // comes from the Cliente resource. An accepted login alone therefore does not leave the
    // service logged in.
    expect(await users.getProfile()).toBeUndefined();
    expect(users.isLoggedIn()).toBe(false);
  });

  it('sends no token to the resources that carry none', async () => {
    await users.getValourList();
    await users.checkUser('2900000067892');
    await users.resetPassword('lucia.martin@ejemplo.es');
    await pharmacies.getListPharmacy();
    await pharmacies.searchPharmacies('cadiz');
    await users.register(
      'A',
      'B',
      '01/01/1990',
      'Femenino',
      '699000111',
      'a.b@ejemplo.es',
      'Secreta2025',
      'NIF',
      '11111111H',
      'a0F5E000001FarmA',
      false,
    );
    await users.login('lucia.martin@ejemplo.es', 'Zenta2024');
    const tokenless = [
      'AppDevolucionListaValores',
      'AppComprobarCliente',
      'ResetPassEmail',
      'AppFarmaciasCercanas',
      'AppCrearTarjeta_V2',
      'RestLogin',
    ];
    const sent = r.sim.requests.filter((q) => tokenless.includes(q.resource));
    // Comparing the sets first proves that each listed resource was really called; without it,
    // every() would also pass on an empty list.
    expect(new Set(sent.map((q) => q.resource))).toEqual(new Set(tokenless));
    expect(
      sent.every((q) => q.headers['authorization'] === undefined && q.headers['content-type'] === 'application/json'),
    ).toBe(true);
    expect(pharmacies.searchedPharmacies.map((p) => p.nombre)).toEqual(['Farmacia Begoña Ortiz']);
    // Index 1 is the search, because the plain pharmacy listing before it used the same resource.
    expect(recorded('AppFarmaciasCercanas')[1].query).toBe('provincia=cadiz');
  });

  it('reads the card check and the registration refusals into their codes', async () => {
    // A successful check carries its data as a JSON string that the caller parses, while the
    // refusals below carry an object with a code.
    const known = await users.checkUser('56789123B');
    expect(JSON.parse(known!.data).nombreFarmacia).toBe('Farmacia Central');
    expect((await users.checkUser('2900000012349'))!.data).toMatchObject({
      code: 707,
      name: 'lucia.martin@ejemplo.es',
    });
    expect((await users.checkUser('nadie'))!.data).toMatchObject({ code: 700 });
    // Born on 1 January 2015, the applicant stays under 18 until the end of 2032, and the expected
    // refusal 604 depends on that.
    const young = await users.register(
      'A',
      'B',
      '01/01/2015',
      'Femenino',
      '699000111',
      'nina@ejemplo.es',
      'Secreta2025',
      'NIF',
      '22222222J',
      'a0F5E000001FarmA',
      false,
    );
    expect(young).toEqual({
      success: false,
      data: { code: 604, message: '604-Debes ser mayor de 18 años para participar en el programa Zenta' },
    });
    // The adult birth date keeps the age refusal out of the way, so that a different code can
    // show.
    const taken = await users.register(
      'A',
      'B',
      '01/01/1990',
      'Femenino',
      '612345678',
      'otra@ejemplo.es',
      'Secreta2025',
      'NIF',
      '33333333P',
      'a0F5E000001FarmA',
      false,
    );
    expect(taken?.data).toMatchObject({ code: 622 });
  });

  it("changes the member's data and pharmacy, with the query values encoded once", async () => {
    await users.login('lucia.martin@ejemplo.es', 'Zenta2024');
    await users.getProfile();
    const updated = await users.updateUser('Lucía', 'Martín Sánchez', '15/03/1985', 'lucia+nueva@ejemplo.es');
    expect(updated.success).toBe(true);
    // Four values go into updateUser but only two are sent: toEqual fails if the name or surnames
    // appear in the body as well.
    expect(JSON.parse(recorded('Cliente').at(-1)!.body)).toEqual({
      FechaNacimiento: '15/03/1985',
      CorreoElectronico: 'lucia+nueva@ejemplo.es',
    });
    expect(users.currentUser?.CorreoElectronico).toBe('lucia+nueva@ejemplo.es');
    expect(await users.resetPassword('lucia+nueva@ejemplo.es')).toBe(true);
    // Encoded once, "+" becomes %2B and "@" becomes %40. A second pass would give %252B, and a
    // bare "+" would be read as a space by the simulator's URLSearchParams.
    expect(recorded('ResetPassEmail')[0].query).toBe('username=lucia%2Bnueva%40ejemplo.es');

    const own = await pharmacies.getPharmacyUser(users.currentUser!.Id!);
    expect(own?.nombreComercialFarmacia).toBe('Farmacia Central');
    expect((await pharmacies.changePharmacy('a0F5E000004FarmD')).success).toBe(true);
    // The profile is read again so that the pharmacy type comes from the simulator's changed
    // record.
    expect((await users.getProfile())?.tipoFarmaciaVinculada).toBe('ZentaClub');

    await users.getPreferences(users.currentUser!.Id!);
    // The change is made in the service's own list, which setPreferences sends without taking an
    // argument.
    users.listPreferences[0].estado = false;
    expect((await users.setPreferences()).success).toBe(true);
    expect(JSON.parse(recorded('Preferencia').at(-1)!.body).caracpost[0]).toEqual({
      id: 'a0P5E0000001Nutr',
      estado: false,
    });

    expect((await users.updatePassword('corta')).errorCode).toBe(801);
    expect((await users.updatePassword('Invierno2026')).success).toBe(true);
    // RestLogin compares with the member's current password, so this succeeds only if the service
    // also replaced the password it keeps for automatic login.
    expect(await users.autoLogin()).toBe(true);
  });
  it.each(['http500', 'empty', 'nonjson'] as const)('treats a %s answer as a failed request', async (mode) => {
    await users.login('lucia.martin@ejemplo.es', 'Zenta2024');
    // With times at 1 the fault is removed as soon as it is taken, so it hits just the next
    // Cliente request.
    r.sim.faults.push({ resource: 'Cliente', mode, times: 1 });
    expect(await users.getProfile()).toBeUndefined();
    // A failed answer is not a refusal of the session: the profile is missing, yet the session id
    // stays.
    expect(users.sessionId).not.toBeNull();
    r.sim.faults.push({ resource: 'RestLogin', mode, times: 1 });
    // The broken login answer is reported with the same code 101 as a wrong password, so callers
    // cannot tell the two apart by code.
    expect((await users.login('lucia.martin@ejemplo.es', 'Zenta2024')).data).toEqual({ code: 101 });
    expect(users.sessionId).toBeNull();
    // The session outlived the failed profile read, so the single Logout belongs to the second
    // login, which also leaves no session id behind when it fails.
    expect(recorded('Logout')).toHaveLength(1);
  });
});
