/*
 * Tests what the resources of the simulated CRM have in common: CORS, login and sessions, request
 * recording, injected faults and the OAuth grant that leads to the metadata. Two kinds of failure
 * are kept apart throughout: a missing or ended session is an HTTP 401, while a refusal by the
 * resource is a 200 with success false and a code. The fault and recording tests use control
 * addresses under __sim, beside the API itself. A told fault applies to the next call of its
 * resource, so those tests set one and use it up before setting another.
 */
import { ok } from '../src/envelope';
import { createCrmSim, CrmSim } from '../src/index';
import { simSettings } from '../src/settings';
import { call, login, loginPayload, LUCIA, sessionOf, useSim } from './helpers';

describe('CRM stand-in frame', () => {
  const r = useSim();

  it('answers CORS preflights for the app origin', async () => {
    const res = await fetch(`${r.api}Cliente`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4201',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    // A preflight is sent by the browser without credentials, so it has to be answered before any
    // session check.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4201');
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  it('logs a member in with the Base64 payload and issues a session', async () => {
    const data = await login(r, 'lucia.martin@ejemplo.es', 'Zenta2024');
    expect(data).toMatchObject({
      userId: '0055E00000LuciaM',
      esFarmaceutico: false,
      contactId: '0035E00000LuciaM',
      esInhabilitado: false,
    });
    expect(data.sessionId).toMatch(/^00D/);
    const pharmacist = await login(r, 'farmacia.central@ejemplo.es', 'Farmacia2024');
    expect(pharmacist.esFarmaceutico).toBe(true);
    // A disabled member still gets a login answer, with the state as a flag, and it is left to the
    // caller to act on it.
    expect((await login(r, 'andres.gomez@ejemplo.es', 'Zenta2024')).esInhabilitado).toBe(true);
  });

  // One case is well formed but wrong, one lacks the part that splits user and password, and one
  // cannot be decoded. All three give code 101, so the caller cannot tell them apart.
  it.each([
    ['wrong password', loginPayload('lucia.martin@ejemplo.es', 'otra')],
    ['no separator', Buffer.from('lucia.martin@ejemplo.es', 'latin1').toString('base64')],
    ['not Base64', '%%%'],
  ])('refuses a login with %s as an envelope, not an HTTP error', async (_name, payload) => {
    const res = await call(`${r.api}RestLogin`, { method: 'POST', body: { login: payload } });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: false, errorCode: 101 });
  });

  it('opens a session for a client who has not verified the e-mail, but gives no profile', async () => {
    const { userId, sessionId } = await login(r, 'pedro.navarro@ejemplo.es', 'Zenta2024');
    // The login itself succeeds here, and only the profile is withheld. The envelope must not
    // carry data beside the refusal.
    const own = await call(`${r.api}Cliente?userid=${userId}`, { token: sessionId });
    expect(own.json.success).toBe(false);
    expect(own.json.data).toBeUndefined();
  });

  it('refuses to start with a resource registered twice', () => {
    const sim = new CrmSim(simSettings(0));
    sim.resource('POST', 'AppVerificarAlta', 'session', () => ok());
    // The first registration has to pass, or the test would prove nothing. The arrow function
    // defers the second call so that expect can catch what it throws.
    expect(() => sim.resource('POST', 'AppVerificarAlta', 'session', () => ok())).toThrow(/registered twice/);
    expect(() => createCrmSim(simSettings(0))).not.toThrow();
  });

  it('checks the bearer session and ties the client id to it', async () => {
    expect((await call(`${r.api}Cliente?userid=0055E00000LuciaM`)).status).toBe(401);
    // An unknown token is treated exactly like none at all.
    expect((await call(`${r.api}Cliente?userid=0055E00000LuciaM`, { token: 'forged' })).status).toBe(401);

    const { sessionId } = await login(r, 'lucia.martin@ejemplo.es', 'Zenta2024');
    const own = await call(`${r.api}Cliente?userid=0055E00000LuciaM`, { token: sessionId });
    const user = JSON.parse(own.json.data);
    expect(user).toMatchObject({ Id: 'a015E00000LuciaM', Nombre: 'Lucía', NumeroTarjeta: '2900000012349' });
    // The field must be absent from the record, because a null value would fail this check too.
    expect(user.password).toBeUndefined();

    const other = await call(`${r.api}Cliente?userid=0055E00000JavieR`, { token: sessionId });
    // Compares the whole envelope, so any extra field about the other member would fail the test.
    expect(other.json).toEqual({ success: false, errorCode: 302, message: 'ID de cliente invalido' });
  });

  it('lets a pharmacist read only the clients of their own pharmacy', async () => {
    const { sessionId } = await login(r, 'farmacia.central@ejemplo.es', 'Farmacia2024');
    const own = await call(`${r.api}Cliente?cliente=a015E00000MartaD`, { token: sessionId });
    expect(JSON.parse(own.json.data).Nombre).toBe('Marta');
    // The client exists in another pharmacy; the code is the same 302 that a member gets for
    // someone else's id.
    const foreign = await call(`${r.api}Cliente?cliente=a015E00000JavieR`, { token: sessionId });
    expect(foreign.json).toMatchObject({ success: false, errorCode: 302 });
  });

  it('ends the session at Logout', async () => {
    const { sessionId } = await login(r, 'lucia.martin@ejemplo.es', 'Zenta2024');
    // The token goes out twice, as the bearer header and in the body.
    const out = await call(`${r.api}Logout`, { method: 'POST', token: sessionId, body: { token: sessionId } });
    expect(out.json).toEqual({ success: true });
    // Reusing the old token shows that the session ended on the server and was not merely
    // forgotten by the client.
    expect((await call(`${r.api}Cliente?userid=0055E00000LuciaM`, { token: sessionId })).status).toBe(401);
  });

  it('publishes the app version without a session', async () => {
    const res = await call(`${r.api}AppObtenerVersion`);
    expect(JSON.parse(res.json.data)).toEqual({ version: '2.10.4' });
  });

  it('records every request with its raw query, headers and body', async () => {
    // The encoded space must still read %20 in the record; a decoded query would show a plain
    // space and fail.
    await call(`${r.api}AppObtenerVersion?x=a%20b`, { headers: { 'X-Probe': '1' } });
    const recorded = (await call(`${r.base}/__sim/requests`)).json;
    // A length of 1 also shows that reading the record is not itself recorded.
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ method: 'GET', resource: 'AppObtenerVersion', query: 'x=a%20b', body: '' });
    // Node lowercases the names of incoming headers, hence x-probe for X-Probe.
    expect(recorded[0].headers['x-probe']).toBe('1');
  });

  it('applies told faults per resource', async () => {
    const fault = (body: object) => call(`${r.base}/__sim/faults`, { method: 'POST', body });
    // With times 1 the fault is spent by one call, so the next one succeeds again.
    await fault({ resource: 'AppObtenerVersion', mode: 'refuse', errorCode: 700, message: 'No', times: 1 });
    expect((await call(`${r.api}AppObtenerVersion`)).json).toEqual({ success: false, errorCode: 700, message: 'No' });
    expect((await call(`${r.api}AppObtenerVersion`)).json.success).toBe(true);

    await fault({ resource: 'AppObtenerVersion', mode: 'http500', times: 1 });
    expect((await call(`${r.api}AppObtenerVersion`)).status).toBe(500);
    await fault({ resource: 'AppObtenerVersion', mode: 'empty', times: 1 });
    expect((await call(`${r.api}AppObtenerVersion`)).text).toBe('');
    await fault({ resource: 'AppObtenerVersion', mode: 'nonjson', times: 1 });
    // The helper yields null when the body is not JSON, so this stands for an answer the app could
    // not parse.
    expect((await call(`${r.api}AppObtenerVersion`)).json).toBeNull();

    await fault({ resource: 'AppObtenerVersion', mode: 'delay', delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await call(`${r.api}AppObtenerVersion`)).json.success).toBe(true);
    // Leaves 10 ms of slack below the 150 ms delay, since timers and the clock do not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('a slow way back carries the answer worked out on arrival, after the session has ended', async () => {
    const token = await sessionOf(r, LUCIA);
    // With delayAnswer the wait falls after the answer is worked out, not before the request is
    // handled, so the session is checked on arrival.
    await call(`${r.base}/__sim/faults`, {
      method: 'POST',
      body: { resource: 'AppCompra', mode: 'delay', delayMs: 300, delayAnswer: true, times: 1 },
    });
    // Not awaited on purpose: the request must still be under way while the session is ended.
    const late = call(`${r.api}AppCompra?id=${LUCIA.id}`, { token });
    // 100 ms gives the request time to arrive before the logout and is still well inside its 300
    // ms delay.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await call(`${r.api}Logout`, { method: 'POST', body: { token }, token });
    // The only told fault was used by the first request, so this one is answered at once, and by
    // now without a session.
    expect((await call(`${r.api}AppCompra?id=${LUCIA.id}`, { token })).status).toBe(401);
    const answer = await late;
    expect(answer.json.success).toBe(true);
    expect(JSON.parse(answer.json.data)).toHaveLength(4);
  });

  it('grants the OAuth password grant and serves the metadata with its token', async () => {
    const { oauth } = r.sim.settings;
    // A FormData body makes fetch send multipart form data and set the content type with its
    // boundary, so no header is given by hand.
    const form = new FormData();
    form.append('grant_type', 'password');
    form.append('client_id', oauth.clientId);
    form.append('client_secret', oauth.clientSecret);
    form.append('username', oauth.username);
    form.append('password', oauth.password);
    const token = await (await fetch(`${r.base}/services/oauth2/token`, { method: 'POST', body: form })).json();
    expect(token).toMatchObject({ token_type: 'Bearer', instance_url: r.base });

    // Address and header are built from the grant's own fields, as a client would do it, so a
    // wrong instance_url or token_type would break this call.
    const meta = await call(`${token.instance_url}/services/apexrest/App_Quor_Medatada`, {
      headers: { Authorization: `${token.token_type} ${token.access_token}` },
    });
    expect(JSON.parse(meta.json.data)).toEqual({
      url_prod: { url__c: `${r.base}/fidelizacion` },
      url_full: { url__c: `${r.base}/fidelizacion-full/services/apexrest` },
    });
    expect((await call(`${r.base}/services/apexrest/App_Quor_Medatada`)).status).toBe(401);

    // The client id is wrong and the other fields are missing, which is answered with status 400
    // and not with a 200 envelope.
    const wrong = new FormData();
    wrong.append('grant_type', 'password');
    wrong.append('client_id', 'other');
    expect((await fetch(`${r.base}/services/oauth2/token`, { method: 'POST', body: wrong })).status).toBe(400);
  });
});
