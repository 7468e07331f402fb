/*
 * Exercises the health-measure resources of the simulated CRM over HTTP: summary, paged list,
 * creation, correction and deletion. Tests log in through `member` or `pharmacist`, send the
 * session as a bearer token and usually judge a write by reading the diary back through `list`.
 * The simulator is reset before each test, so fixed counts such as three 'Tensión' rows hold only
 * from that starting state. Refusals come back as an `errorCode` in the JSON body, while a missing
 * session shows as HTTP status 401.
 */
import { call, data, LUCIA, PHARMACIST as PHARMACIST_A, sessionOf, useSim } from './helpers';

const JAVIER_ID = 'a015E00000JavieR';
/** Now as "dd/MM/yyyy HH:mm". */
function now(): string {
  // Uses the local clock, not UTC. `getMonth()` counts from 0, hence the + 1: 5 March 2025 at 7:04
  // becomes "05/03/2025 07:04".
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

describe('CRM stand-in health measures', () => {
  const r = useSim();

  // Kept as functions because `r.api` throws until the block has started; each call logs in again,
  // which also suits the reset between tests.
  const member = () => sessionOf(r, LUCIA);
  const pharmacist = () => sessionOf(r, PHARMACIST_A);
  // Asks for the first 50 rows of one kind. The kind needs encoding because names hold spaces and
  // accents: 'Peso e IMC' travels as Peso%20e%20IMC.
  const list = (token: string, kind: string, id = LUCIA.id) =>
    call(`${r.api}Medida?clienteId=${id}&lim=50&offset=0&tipo=${encodeURIComponent(kind)}`, { token });

  it('summarises every kind with its count and latest measure from both origins', async () => {
    const rows = data(await call(`${r.api}MedidasResumen?id=${LUCIA.id}`, { token: await member() }));
    // Comparing one array of pairs pins the order of the kinds as well as their counts.
    expect(rows.map((row: any) => [row.UltimaMedicion.RecordTypeName, row.TotalMediciones])).toEqual([
      ['Tensión', 3],
      ['Peso e IMC', 2],
      ['SPO2', 1],
      ['Glucosa', 2],
      ['Colesterol', 1],
    ]);
    const pressure = rows[0].UltimaMedicion;
    expect(pressure).toMatchObject({ Sistole: 128, OrigenMedicion: 'Cliente', Resultado: 'Normal' });
    // Answers carry ISO dates with milliseconds and a +0000 offset, unlike the "dd/MM/yyyy HH:mm"
    // that `now` builds for requests.
    expect(pressure.FechaMedicion).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\+0000$/);
    expect(pressure).not.toHaveProperty('clienteId');
    // Only the latest measure of each kind is looked at, so the five of them together must cover
    // both origins. Set equality ignores order.
    expect(new Set(rows.map((row: any) => row.UltimaMedicion.OrigenMedicion))).toEqual(
      new Set(['Cliente', 'Farmacia']),
    );
  });

  it('ties the client id to the session', async () => {
    const token = await member();
    expect((await call(`${r.api}MedidasResumen?id=${JAVIER_ID}`, { token })).json.errorCode).toBe(302);
    expect((await list(token, 'Tensión', JAVIER_ID)).json.errorCode).toBe(302);
    const other = await pharmacist();
    // The pharmacist may read Lucía's diary but not Javier's, so access follows the pharmacist's
    // own clients and not the role alone.
    expect(data(await list(other, 'Tensión')).length).toBe(3);
    expect((await list(other, 'Tensión', JAVIER_ID)).json.errorCode).toBe(302);
    expect((await call(`${r.api}MedidasResumen?id=${LUCIA.id}`)).status).toBe(401);
  });

  it('reads a kind name encoded once, newest first', async () => {
    const rows = data(await list(await member(), 'Peso e IMC'));
    // The order is the point here: 68.4 is the later weighing and must come first.
    expect(rows.map((m: any) => m.Peso)).toEqual([68.4, 69.2]);
    expect(rows[0].IMC).toBeCloseTo(25.1);
  });

  it('creates, corrects and deletes the member own measures', async () => {
    const token = await member();
    // Figures are sent as text and come back as numbers: '121' is read as 121 below. No client id
    // is sent; the measure lands in the diary of the session's member.
    const created = await call(`${r.api}App_Quor_tension`, {
      method: 'POST',
      token,
      body: { fecha: now(), sistole: '121', diastole: '79', pulso: '0' },
    });
    expect(created.json.success).toBe(true);
    // The answer to the creation is not used for the id. Taking the first row works because the
    // list is newest first and the measure is dated now.
    const [newest] = data(await list(token, 'Tensión'));
    expect(newest).toMatchObject({ Sistole: 121, Diastole: 79, OrigenMedicion: 'Cliente' });
    // A correction names its date `dt`, where the creation used `fecha`, and also sends the
    // origin.
    const put = await call(`${r.api}Medida/${newest.Id}`, {
      method: 'PUT',
      token,
      body: { dt: now(), sistole: '125', diastole: '80', pulso: '70', origenmedicion: 'Cliente' },
    });
    expect(put.json.success).toBe(true);
    expect(data(await list(token, 'Tensión')).find((m: any) => m.Id === newest.Id).Sistole).toBe(125);
    expect((await call(`${r.api}Medida/${newest.Id}`, { method: 'DELETE', token })).json.success).toBe(true);
    // Back to the seeded three: 3 + 1 created - 1 deleted.
    expect(data(await list(token, 'Tensión')).length).toBe(3);
  });

  it('refuses a member changing a pharmacy measure, and keeps origins on a pharmacist correction', async () => {
    const token = await member();
    // Needs a seeded row of the other origin; without one, `find` gives undefined and reading its
    // `Id` below throws.
    const pharmacyRow = data(await list(token, 'Tensión')).find((m: any) => m.OrigenMedicion !== 'Cliente');
    const body = { dt: now(), sistole: '120', origenmedicion: 'Cliente' };
    expect((await call(`${r.api}Medida/${pharmacyRow.Id}`, { method: 'PUT', token, body })).json.errorCode).toBe(302);
    // The same refusal has a different code per method: 302 for a correction, 606 for a deletion.
    expect((await call(`${r.api}Medida/${pharmacyRow.Id}`, { method: 'DELETE', token })).json.errorCode).toBe(606);
    const other = await pharmacist();
    const put = { ...body, origenmedicion: 'Farmacia' };
    expect(
      (await call(`${r.api}Medida/${pharmacyRow.Id}`, { method: 'PUT', token: other, body: put })).json.success,
    ).toBe(true);
    // Read with the member's token, so the pharmacist's change is checked from the diary owner's
    // side.
    expect(data(await list(token, 'Tensión')).find((m: any) => m.Id === pharmacyRow.Id).OrigenMedicion).toBe(
      'Farmacia',
    );
  });

  it('records a pharmacist measure for an own client only, as the pharmacy origin', async () => {
    const token = await pharmacist();
    // A pharmacist has to name the client in the body. The origin is not sent; the row read back
    // must still say 'Farmacia'.
    const body = { fecha: now(), saturacion: '96', clienteId: LUCIA.id };
    expect((await call(`${r.api}App_Quor_saturacion`, { method: 'POST', token, body })).json.success).toBe(true);
    expect(data(await list(token, 'SPO2'))[0]).toMatchObject({ Saturacion: 96, OrigenMedicion: 'Farmacia' });
    // Differs from the accepted body in the client id alone, so the 302 can only come from that.
    const foreign = { ...body, clienteId: JAVIER_ID };
    expect((await call(`${r.api}App_Quor_saturacion`, { method: 'POST', token, body: foreign })).json.errorCode).toBe(
      302,
    );
  });

  // The index is kilograms over metres squared, to one decimal: 68.4 / 1.65² = 25.12, so 25.1, and
  // 110 / 1.6² = 42.97, so 43.
  it.each([
    ['68.4', '165', 25.1],
    ['45', '160', 17.6],
    ['60', '160', 23.4],
    ['110', '160', 43],
    ['70', '', undefined],
  ])('works out the body-mass index of %s kg at %s cm as %s (none without a height)', async (peso, altura, imc) => {
    const token = await member();
    const body = { fecha: now(), peso, altura, agua: '0', grasa: '0' };
    expect((await call(`${r.api}App_Quor_peso`, { method: 'POST', token, body })).json.success).toBe(true);
    // `toBe` is exact, so an unrounded 25.12 would fail. Without a height the field must be
    // absent: a null would not equal undefined.
    expect(data(await list(token, 'Peso e IMC'))[0].IMC).toBe(imc);
  });

  it("seeds a client's diary with values in every band of every kind, from both origins", async () => {
    const token = await pharmacist();
    // Upper bounds of each chart's bands, lowest first.
    const kinds: Array<[string, Array<[(m: any) => number, number[]]>]> = [
      [
        'Tensión',
        [
          [(m) => (m.Diastole > 0 ? m.Sistole : 0), [139, 179, 220]],
          [(m) => m.Pulso, [39, 49, 100, 119, 220]],
        ],
      ],
      ['SPO2', [[(m) => m.Saturacion, [89, 95, 100]]]],
      [
        'Colesterol',
        [
          [(m) => m.Colesterol, [150, 220, 240, 300]],
          [(m) => m.hdl, [35, 60, 80]],
          [(m) => m.ldl, [130, 190, 220]],
          [(m) => m.Trigliceridos, [150, 500, 800]],
        ],
      ],
      [
        'Glucosa',
        [
          [(m) => m.NivelGlucosa ?? 0, [70, 140, 200, 400]],
          [(m) => m.NivelGlicada ?? 0, [6.5, 20]],
        ],
      ],
      ['Peso e IMC', [[(m) => (m.Peso > 0 ? m.IMC : 0), [18.4, 24.9, 39.9, 55]]]],
    ];
    // A view pairs a function that reads one figure from a row with the upper bounds of its bands.
    for (const [kind, views] of kinds) {
      const rows = data(await list(token, kind, 'a015E00000CarmeL'));
      // The kind sits on both sides of the comparison only so that a failure names it.
      expect([kind, new Set(rows.map((m: any) => m.OrigenMedicion))]).toEqual([kind, new Set(['Cliente', 'Farmacia'])]);
      for (const [value, bounds] of views) {
        // Turns each value into the index of the first bound it does not exceed: an SPO2 of 93
        // against [89, 95, 100] gives 1. Missing or zero readings are dropped first, and a value
        // above the last bound gives -1, which fails the comparison below.
        const hit = new Set(
          rows
            .map(value)
            .filter((v: number) => v > 0)
            .map((v: number) => bounds.findIndex((b) => v <= b)),
        );
        // The indexes found must be exactly 0 to n - 1, so an empty band fails too. The default
        // sort compares as text, which is fine while a view has at most ten bands.
        expect([kind, bounds, [...hit].sort()]).toEqual([kind, bounds, bounds.map((_b, i) => i)]);
      }
    }
  });
});
