/*
 * Checks the document library that the simulated CRM offers to pharmacists: paging, the category
 * tree and the refusals. Each test logs in anew after a reset and passes the session token along,
 * and the paging values travel as texts in the body of a POST.
 */
import { call, login, Running, startSim } from './helpers';

const CENTRAL = { email: 'farmacia.central@ejemplo.es', password: 'Farmacia2024' };
const LUCIA = { email: 'lucia.martin@ejemplo.es', password: 'Zenta2024' };

describe('CRM stand-in document library', () => {
  let r: Running;
  beforeAll(async () => (r = await startSim()));
  afterAll(() => r.stop());
  beforeEach(() => r.sim.reset());

  const data = (res: { json: any }) => JSON.parse(res.json.data);
  const session = async (who: { email: string; password: string }) =>
    (await login(r, who.email, who.password)).sessionId as string;
  const files = (token: string, body: unknown) => call(`${r.api}AppArchivos`, { method: 'POST', token, body });

  it('pages the documents 25 at a time, a short page before the empty one', async () => {
    const token = await session(CENTRAL);
    // The pages start at 0 and add up to 25 + 25 + 4 = 54 documents. Page 3 lies past the end and
    // gives an empty list, not an error.
    const sizes = [];
    for (const page of ['0', '1', '2', '3'])
      sizes.push(data(await files(token, { limite: '25', page })).listado.length);
    expect(sizes).toEqual([25, 25, 4, 0]);
    const [first] = data(await files(token, { limite: '25', page: '0' })).listado;
    expect(Object.keys(first)).toEqual(
      expect.arrayContaining(['id', 'nombre', 'url', 'categoriaId', 'categoriaNombre', 'subCategoriaId']),
    );
  });

  it('gives the category tree with subcategories', async () => {
    const tree = data(await call(`${r.api}FiltrosArchivos`, { token: await session(CENTRAL) }));
    expect(tree.map((c: any) => c.nombre)).toEqual(['Fichas técnicas', 'Protocolos', 'Formación', 'Campañas']);
    expect(tree[0].subcategorias.map((s: any) => s.nombre)).toEqual(['Medicamentos', 'Parafarmacia']);
    // A category without children carries an empty array, so a reader can loop over it without
    // testing for absence.
    expect(tree[2].subcategorias).toEqual([]);
  });

  it('refuses numbers instead of texts, members and calls without session', async () => {
    const token = await session(CENTRAL);
    // The same values as numbers are refused, so the resource checks the type and does not
    // convert.
    expect((await files(token, { limite: 25, page: 0 })).json).toMatchObject({ success: false });
    // A member's session is valid but has the wrong role, which is answered in the envelope; no
    // session at all gives 401.
    expect((await files(await session(LUCIA), { limite: '25', page: '0' })).json.success).toBe(false);
    expect((await call(`${r.api}FiltrosArchivos`)).status).toBe(401);
  });
});
