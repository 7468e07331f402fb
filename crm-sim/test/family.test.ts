/*
 * Covers a member's children, their body measures and the percentile tables of the simulated CRM.
 * Children and measures are written with texts and day-first dates, then read back as numbers,
 * booleans and ISO dates, so most checks follow a write with a fresh read. Measures hang on a
 * child and a child on the member, which is why both ownership and deletion reach down the chain.
 * The table maths is also called directly, without the server.
 */
import { lmsValue, percentileRows } from '../src/resources/percentiles';
import { call, data, JAVIER, LUCIA, sessionOf, useSim } from './helpers';

const DANIEL = 'a0H5E00000LuciaH1';

/**
 * Uses local time and pads to two digits, so 5 March 2025 becomes 05/03/2025, the day-first form
 * the write resources take.
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
};

describe('CRM stand-in family', () => {
  const r = useSim();

  const session = (who: typeof LUCIA) => sessionOf(r, who);
  // Each row wraps its child under HijosData; unwrapping here lets the tests match on the fields
  // directly.
  const kids = async (token: string) =>
    data(await call(`${r.api}InfoHijo?id=${LUCIA.id}`, { token })).map((row: any) => row.HijosData);

  it('creates, updates and deletes a child of the member, with its measures', async () => {
    const token = await session(LUCIA);
    // The name has spaces around it and the flag is a text. The lookup below finds the child only
    // if the name was trimmed, and the flag must come back as a boolean.
    const body = {
      ParentId: LUCIA.id,
      Nombre: ' Leo ',
      Apellido: 'Martín',
      Minusvalia: 'true',
      Sexo: 'Masculino',
      Nacimiento: '05/03/2025',
      URLImagen: 'data:image/jpeg;base64,AAAA',
    };
    expect((await call(`${r.api}CreateHijo`, { method: 'POST', token, body })).json.success).toBe(true);
    const leo = (await kids(token)).find((c: any) => c.Nombre === 'Leo');
    expect(leo).toMatchObject({ Nacimiento: '2025-03-05', Minusvalia: true, URLImagen: body.URLImagen });

    // Leaves URLImagen out on purpose: the read after the update must still show the old picture,
    // so a missing field means unchanged and not cleared.
    const update = {
      Id: leo.Id,
      Nombre: 'Leo',
      Apellido: 'Martín',
      Minusvalia: 'false',
      Sexo: 'Masculino',
      Nacimiento: '06/03/2025',
    };
    expect((await call(`${r.api}UpdateHijo`, { method: 'PUT', token, body: update })).json.success).toBe(true);
    expect((await kids(token)).find((c: any) => c.Id === leo.Id)).toMatchObject({
      Nacimiento: '2025-03-06',
      Minusvalia: false,
      URLImagen: body.URLImagen,
    });

    const measure = { id: leo.Id, fecha: today(), peso: '9.5', altura: '74', perimetroCraneal: '45' };
    expect((await call(`${r.api}CreateMedidaHijo`, { method: 'POST', token, body: measure })).json.success).toBe(true);
    const [row] = data(await call(`${r.api}MedidaHijo?id=${leo.Id}`, { token }));
    // The body mass index is computed by the server: 9.5 / (0.74 × 0.74) = 17.35, given as 17.3
    // with one decimal.
    expect(row).toMatchObject({ peso: 9.5, altura: 74, perimetroCraneal: 45, imc: 17.3 });
    expect(row.FechaMedicion).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(row.edad).toBeGreaterThan(0.5);
    // the age keeps its whole fraction: a rounded one moves growth points a month early
    expect(String(row.edad).split('.')[1]?.length ?? 0).toBeGreaterThan(2);

    expect((await call(`${r.api}DeleteHijo?id=${leo.Id}`, { method: 'DELETE', token })).json.success).toBe(true);
    expect((await kids(token)).map((c: any) => c.Id)).not.toContain(leo.Id);
    // The measure was never deleted itself, so 606 shows that it went away with its child.
    expect((await call(`${r.api}DeleteMedidaHijo?id=${row.Id}`, { method: 'DELETE', token })).json.errorCode).toBe(606);
  });

  it("ties children and measures to the member's session", async () => {
    expect((await call(`${r.api}MedidaHijo?id=${DANIEL}`)).status).toBe(401);
    const javier = await session(JAVIER);
    expect((await call(`${r.api}MedidaHijo?id=${DANIEL}`, { token: javier })).json.errorCode).toBe(302);
    expect((await call(`${r.api}DeleteHijo?id=${DANIEL}`, { method: 'DELETE', token: javier })).json.errorCode).toBe(
      302,
    );
    // Here the session is valid and the parent id belongs to someone else, so a new child cannot
    // be attached to another member's family.
    const foreign = { ParentId: LUCIA.id, Nombre: 'X', Apellido: 'Y', Sexo: 'Femenino', Nacimiento: '01/01/2024' };
    expect((await call(`${r.api}CreateHijo`, { method: 'POST', token: javier, body: foreign })).json.errorCode).toBe(
      302,
    );
  });

  it('changes a head circumference only through its record id', async () => {
    const token = await session(LUCIA);
    const list = () => call(`${r.api}MedidaHijo?id=${DANIEL}`, { token }).then(data);
    // Takes the first and the third measure and skips the second. The two differ in what matters
    // here: one has a head circumference record, the other has none.
    const [first, , newest] = await list();
    expect(first.idPerimetroCraneal).toBeDefined();
    expect(newest.perimetroCraneal).toBeUndefined();
    const put = (body: object) => call(`${r.api}UpdateMedidaHijo`, { method: 'PUT', token, body });
    // Sends a head circumference without its record id. The call succeeds and the weight changes,
    // but the circumference is dropped silently, as the later read confirms.
    expect(
      (await put({ id: newest.Id, fecha: today(), peso: '9.7', altura: '75.5', perimetroCraneal: '46.2' })).json
        .success,
    ).toBe(true);
    // With idPerimetroCraneal taken from the earlier read, the same field is now applied and comes
    // back as 41.
    expect(
      (
        await put({
          id: first.Id,
          fecha: '01/01/2026',
          peso: '6',
          altura: '62',
          perimetroCraneal: '41',
          idPerimetroCraneal: first.idPerimetroCraneal,
        })
      ).json.success,
    ).toBe(true);
    const after = await list();
    const corrected = after.find((m: any) => m.Id === newest.Id);
    expect(corrected).toMatchObject({ peso: 9.7 });
    expect(corrected.perimetroCraneal).toBeUndefined();
    expect(after.find((m: any) => m.Id === first.Id)).toMatchObject({
      FechaMedicion: '2026-01-01',
      perimetroCraneal: 41,
    });
    // A date that cannot be read is refused, not replaced by a default.
    expect((await put({ id: first.Id, fecha: 'mañana', peso: '6', altura: '62' })).json.success).toBe(false);
  });

  it('serves percentile tables for both genders and both age bands, in rising order', async () => {
    const token = await session(LUCIA);
    const rows = data(await call(`${r.api}ObtenerPercentiles`, { token }));
    const tipos = new Set(rows.map((row: any) => row.Tipo));
    expect([...tipos].sort()).toEqual(
      [
        'IMCInfantil',
        'IMCInfantil-0-2',
        'Longitud',
        'PerimetroCraneal',
        'PesoInfantil-0-2',
        'PesoInfantil-2-18',
        'Talla',
      ].sort(),
    );
    for (const sexo of ['Masculino', 'Femenino']) {
      // Looks up one point of one curve. A missing point makes find return undefined and the
      // access to Eje_Y throw, so each comparison also proves that both points exist.
      const at = (tipo: string, curve: string, x: number) =>
        rows.find((row: any) => row.Sexo === sexo && row.Tipo === tipo && row.Percentil === curve && row.Eje_X === x)
          .Eje_Y;
      expect(at('PesoInfantil-0-2', 'P3', 12)).toBeLessThan(at('PesoInfantil-0-2', 'P50', 12));
      expect(at('PesoInfantil-0-2', 'P50', 12)).toBeLessThan(at('PesoInfantil-0-2', 'P97', 12));
      expect(at('Talla', 'P50', 10)).toBeGreaterThan(at('Talla', 'P50', 5));
      expect(at('IMCInfantil', 'P85', 8)).toBeLessThan(at('IMCInfantil', 'P95', 8));
    }
    // This table has no P85 curve, so a chart cannot expect the same set of curves from every
    // table.
    expect(rows.filter((row: any) => row.Tipo === 'PesoInfantil-0-2' && row.Percentil === 'P85')).toEqual([]);
    expect(percentileRows().length).toBe(rows.length);
    // With the LMS formula M × (1 + L × S × Z)^(1/L), the values give 10 × (1 + 1 × 0.1 × 1.881) =
    // 11.881.
    expect(lmsValue(10, 1, 0.1, 1.881)).toBeCloseTo(11.881);
    // L = 0 would divide by zero in the exponent, so the formula's limit M × e^(S × Z) applies: 10
    // × e^0 = 10.
    expect(lmsValue(10, 0, 0.1, 0)).toBe(10);
  });
});
