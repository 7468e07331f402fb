/*
 * Drives the chat and pharmacist resources of the simulated CRM over HTTP, with one running
 * instance for the whole suite and its state reset before each test. A test logs in, takes the
 * token and user id from the session, calls a resource and parses the text in the envelope's data
 * field. Most checks come in pairs: a call by an entitled party succeeds, and the same kind of
 * call across a member or pharmacy boundary is refused by an error code in the body. Several tests
 * depend on call order, since a posted message, a read flag or an app registration changes what
 * the next call returns.
 */
import { loadSeeds } from '../src/store';
import { call, login, Running, startSim } from './helpers';

const LUCIA = { email: 'lucia.martin@ejemplo.es', password: 'Zenta2024', id: 'a015E00000LuciaM' };
const JAVIER = { email: 'javier.ruiz@ejemplo.es', password: 'Zenta2024', id: 'a015E00000JavieR' };
const CENTRAL = { email: 'farmacia.central@ejemplo.es', password: 'Farmacia2024' };
const PUERTO = { email: 'farmacia.puerto@ejemplo.es', password: 'Farmacia2024' };
/**
 * Decoding and encoding again leaves canonical Base64 text, which is the form the chat resource
 * takes as the message of an image.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
).toString('base64');

describe('chat and pharmacist resources', () => {
  let r: Running;
  beforeAll(async () => (r = await startSim()));
  afterAll(() => r.stop());
  // Tests post messages, delete rows and register clients, so without the reset a later check such
  // as the starting count of 0 unread messages would depend on which tests ran before it.
  beforeEach(() => r.sim.reset());

  // The envelope carries its payload as JSON text inside JSON, hence the second parse. A refused
  // call that has no data makes JSON.parse throw, so the test stops here and not at a later, less
  // telling assertion.
  const data = (res: { json: any }) => JSON.parse(res.json.data);
  const session = async (who: { email: string; password: string }) => {
    const s = await login(r, who.email, who.password);
    return { token: s.sessionId as string, userId: s.userId as string };
  };
  // The page is fixed at offset 1. The query is appended as it stands, so it must begin with an
  // ampersand and be encoded already; a pharmacist's read uses it to name the client.
  const read = (s: { token: string; userId: string }, query = '') =>
    call(`${r.api}Chat?id=${encodeURIComponent(s.userId)}&offset=1${query}`, { token: s.token });

  it('pages a member’s conversation newest first, with whole file addresses', async () => {
    const lucia = await session(LUCIA);
    const first = data(await read(lucia));
    expect(first).toHaveLength(20);
    // Only the two leading rows are compared, which is enough to tell newest first from oldest
    // first but does not prove the order of the whole page.
    expect(first[0].FechaTimestamp).toBeGreaterThan(first[1].FechaTimestamp);
    expect(Object.keys(first[0]).sort()).toEqual(
      ['Eliminado', 'Entrante', 'Fecha', 'FechaTimestamp', 'Id', 'Leido', 'Mensaje', 'Tipo', 'Url'].sort(),
    );
    // The pattern is anchored at both ends, so a zone suffix or fractions of a second would fail
    // it.
    expect(first[0].Fecha).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const file = first.find((m: any) => m.Tipo === 'Documento');
    // The address must be absolute and carry the port of the running instance, because the next
    // step fetches it directly without adding a base or a token.
    expect(file.Url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sim-files\//);
    const pdf = await fetch(file.Url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    const two = data(await call(`${r.api}Chat?id=${lucia.userId}&offset=2`, { token: lucia.token }));
    // The second page may hold more than the 20 rows of the first, so page length is not constant
    // and the offset cannot be read as a row count.
    expect(two.length).toBeGreaterThan(20);
  });

  // The paths are functions because the member's user id is known only after login. The last case
  // expects the code 0, a real value in the envelope that a truthiness test would mistake for no
  // code.
  it.each([
    ['another user id', (_: any) => `Chat?id=0055E00000JavieR&offset=1`, 302],
    ['another member as client', (s: any) => `Chat?id=${s.userId}&offset=1&cliente=${JAVIER.id}`, 302],
    ['an offset that is no number', (s: any) => `Chat?id=${s.userId}&offset=uno`, 0],
  ])('refuses a member’s read with %s', async (_, path, code) => {
    const lucia = await session(LUCIA);
    expect((await call(`${r.api}${path(lucia)}`, { token: lucia.token })).json).toMatchObject({
      success: false,
      errorCode: code,
    });
  });

  it('takes the side from the session and lets only the author delete', async () => {
    const lucia = await session(LUCIA);
    const central = await session(CENTRAL);
    // Returns the raw envelope without parsing data, since a successful post answers with nothing
    // but success.
    const post = (s: { token: string }, body: object) => call(`${r.api}Chat`, { method: 'POST', token: s.token, body });
    // The member claims to write as the pharmacy: the stand-in keeps the member's side.
    expect((await post(lucia, { message: 'Hola', entrante: 'false', Tipo: 'Texto' })).json).toEqual({ success: true });
    await post(central, {
      message: PNG,
      entrante: 'true',
      Tipo: 'Imagen',
      Cliente: LUCIA.id,
      NombreFichero: 'foto.png',
    });
    // Newest first puts the picture, posted second, at index 0 and the text at index 1. Swapping
    // the two posts above would swap these names.
    const [picture, text] = data(await read(central, `&cliente=${LUCIA.id}`));
    // The member sent entrante 'false' and the row says true; the pharmacist sent 'true' and the
    // row says false. Both claims are overruled, so the side can only come from the session.
    expect(text).toMatchObject({ Mensaje: 'Hola', Entrante: true, Tipo: 'Texto' });
    // For an image the message sent was the Base64 content, but the row shows the file name there
    // and offers the content through Url.
    expect(picture).toMatchObject({ Mensaje: 'foto.png', Entrante: false, Tipo: 'Imagen' });
    expect((await fetch(picture.Url)).headers.get('content-type')).toBe('image/png');

    const del = (s: { token: string }, id: string) =>
      call(`${r.api}Chat_v2?id=${id}`, { method: 'DELETE', token: s.token });
    // The member belongs to this conversation but did not write the picture, so taking part is not
    // enough to delete. The next line tries a pharmacy that is no party to it and expects the same
    // code.
    expect((await del(lucia, picture.Id)).json).toMatchObject({ success: false, errorCode: 803 });
    expect((await del(await session(PUERTO), text.Id)).json).toMatchObject({ success: false, errorCode: 803 });
    expect((await del(lucia, text.Id)).json).toEqual({ success: true });
    // Deleting only marks the row: it keeps its id and its place at index 1, behind the picture.
    // Removing it outright would shift the rows and break this check.
    expect(data(await read(lucia))[1]).toMatchObject({ Id: text.Id, Eliminado: true });
  });

  it('keeps in one conversation a row its author deleted, one without a kind and a text with markup', async () => {
    const central = await session(CENTRAL);
    const rows = data(await read(central, '&cliente=a015E0C02135'));
    expect(rows.filter((row: any) => row.Eliminado === true)).toHaveLength(1);
    // Tests for an absent key, not for an empty value; a row with Tipo set to null would not be
    // counted.
    expect(rows.filter((row: any) => !('Tipo' in row))).toHaveLength(1);
    // The tag must arrive unescaped in Mensaje, which gives a client of this resource a row to
    // prove its own escaping on.
    expect(rows.some((row: any) => /<img [^>]*onerror=/.test(row.Mensaje))).toBe(true);
  });

  it('refuses a pharmacist’s chat with a client of another pharmacy and an image that is none', async () => {
    const central = await session(CENTRAL);
    expect((await read(central, `&cliente=${JAVIER.id}`)).json).toMatchObject({ errorCode: 302 });
    // The content is valid Base64 and both the kind and the file name claim an image, so the
    // refusal has to come from looking at the decoded bytes.
    const body = {
      message: Buffer.from('<script>').toString('base64'),
      Tipo: 'Imagen',
      Cliente: LUCIA.id,
      NombreFichero: 'x.png',
    };
    expect((await call(`${r.api}Chat`, { method: 'POST', token: central.token, body })).json).toMatchObject({
      success: false,
    });
  });

  it('lists a pharmacy’s thousands of clients as list rows, with unread chats in the home record', async () => {
    const central = await session(CENTRAL);
    const clients = data(await call(`${r.api}AppObtenerListadoClientes`, { token: central.token }));
    expect(clients.length).toBeGreaterThan(2000);
    const lucia = clients.find((c: any) => c.id === LUCIA.id);
    // The 0 unread messages here are the baseline for the 1 expected after the member's post and
    // the 0 after the flagged read.
    expect(lucia).toMatchObject({
      nombre: 'Lucía Martín Sánchez',
      numeroDocumento: '12345678Z',
      tipoTarjeta: 'Verde',
      altaApp: true,
      chatIniciado: true,
      mensajesPendientes: 0,
    });
    // Date.parse gives NaN for text it cannot read, and also when the field is missing, so this
    // demands a usable date without fixing its format.
    expect(Number.isNaN(Date.parse(lucia.fechaUltimoMensaje))).toBe(false);
    expect(clients.some((c: any) => c.id === JAVIER.id)).toBe(false);

    await call(`${r.api}Chat`, {
      method: 'POST',
      token: (await session(LUCIA)).token,
      body: { message: 'Gracias', Tipo: 'Texto' },
    });
    const home = data(await call(`${r.api}AppFarmaceuticoHome`, { token: central.token }));
    expect(home).toMatchObject({ farmaciaId: 'a0F5E000001FarmA', nombreComercial: 'Farmacia Central' });
    expect(home.totalClientes).toBe(clients.length);
    // The chat that was just written to is expected last in the pending list, so the list runs
    // towards the most recent entry.
    expect(home.chatsPendientes.at(-1)).toMatchObject({ ClienteId: LUCIA.id, Mensaje: 'Gracias' });
    const after = data(await call(`${r.api}AppObtenerListadoClientes`, { token: central.token }));
    expect(after.find((c: any) => c.id === LUCIA.id).mensajesPendientes).toBe(1);
    // Reading with the flag marks the member's messages read.
    await read(central, `&leido=true&cliente=${LUCIA.id}`);
    // Fetched again because the earlier list is a parsed snapshot that the read above cannot
    // change.
    const read2 = data(await call(`${r.api}AppObtenerListadoClientes`, { token: central.token }));
    expect(read2.find((c: any) => c.id === LUCIA.id).mensajesPendientes).toBe(0);
  });

  it('gives the e-signature address and registers in the app only clients of the own pharmacy', async () => {
    const central = await session(CENTRAL);
    const post = (path: string, body: object) =>
      call(`${r.api}${path}`, { method: 'POST', token: central.token, body });
    expect(data(await post('AppSignaturit', { contactId: LUCIA.id }))).toEqual({
      DocURL: `https://firma.example.es/documentos/${LUCIA.id}`,
    });
    // The contact exists but belongs to another pharmacy, and the answer is the same 302 as for a
    // foreign chat.
    expect((await post('AppSignaturit', { contactId: JAVIER.id })).json).toMatchObject({ errorCode: 302 });
    const clients = data(await call(`${r.api}AppObtenerListadoClientes`, { token: central.token }));
    // Picks a client by state and not by a fixed id, so the test holds as long as the generated
    // list has one without the app.
    const without = clients.find((c: any) => !c.altaApp);
    // The spaces around the id must be trimmed before the lookup, or no client would match.
    const done = await post('AppAltaCliente', { cliente: ` ${without.id} ` });
    expect(done.json).toEqual({
      success: true,
      data: 'Se ha enviado al cliente un correo para completar el alta en la app.',
    });
    // Repeats the same registration without the spaces. It fails with 600 only because the call
    // above already changed the client's state, so the order matters.
    expect((await post('AppAltaCliente', { cliente: without.id })).json).toMatchObject({
      success: false,
      errorCode: 600,
    });
    expect((await post('AppAltaCliente', { cliente: JAVIER.id })).json).toMatchObject({ errorCode: 302 });
  });

  it('generates the same clients and chats on every seed', () => {
    // Two independent loads in one process: a random or running value in the ids, names or texts
    // would make them differ. The chat comparison leaves dates out.
    const [a, b] = [loadSeeds(), loadSeeds()];
    const names = (s: typeof a) => s['members'].map((m: any) => `${m.Id} ${m.Nombre} ${m.Apellidos} ${m.DNI}`);
    expect(names(a)).toEqual(names(b));
    expect(a['chats'].map((c: any) => [c.Id, c.cliente, c.Mensaje])).toEqual(
      b['chats'].map((c: any) => [c.Id, c.cliente, c.Mensaje]),
    );
    // A set drops duplicates, so equal sizes mean no two members share a DNI.
    expect(new Set(a['members'].map((m: any) => m.DNI)).size).toBe(a['members'].length);
  });

  it('refuses the pharmacist resources to a member', async () => {
    const lucia = await session(LUCIA);
    for (const path of ['AppFarmaceuticoHome', 'AppObtenerListadoClientes']) {
      expect((await call(`${r.api}${path}`, { token: lucia.token })).json).toMatchObject({ success: false });
    }
  });
});
