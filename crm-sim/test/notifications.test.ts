/*
 * Checks what a pharmacist gets from the notification and promotion resources of the simulated
 * CRM, and that a member is refused the notifications. Unlike its sibling tests it starts and
 * stops the server with its own hooks, then resets it before each test, because reading with
 * `leido=true` changes stored states.
 */
import { call, login, Running, startSim } from './helpers';

const PHARMACIST = { email: 'farmacia.central@ejemplo.es', password: 'Farmacia2024' };
const OTHER = { email: 'farmacia.puerto@ejemplo.es', password: 'Farmacia2024' };
const LUCIA = { email: 'lucia.martin@ejemplo.es', password: 'Zenta2024' };

describe('CRM stand-in: notifications and the pharmacist promotions', () => {
  let r: Running;
  // The server must be listening before the first reset, since that hook reads `r.sim`.
  beforeAll(async () => (r = await startSim()));
  afterAll(() => r.stop());
  beforeEach(() => r.sim.reset());

  const data = (res: { json: any }) => JSON.parse(res.json.data);
  const session = async (who: { email: string; password: string }) =>
    (await login(r, who.email, who.password)).sessionId;

  it('answers 401 without a session and refuses a member', async () => {
    expect((await call(`${r.api}AppNotificaciones`)).status).toBe(401);
    const member = await call(`${r.api}AppNotificaciones`, { token: await session(LUCIA) });
    // The member has a valid session, so this is a refusal in the body with code 0 and not a 401.
    expect(member.json).toMatchObject({ success: false, errorCode: 0 });
  });

  it("lists the pharmacy's own notifications newest first, ten or all of them", async () => {
    const token = await session(PHARMACIST);
    const short = data(await call(`${r.api}AppNotificaciones`, { token }));
    expect(short).toHaveLength(10);
    expect(Object.keys(short[0]).sort()).toEqual(['Asunto', 'Estado', 'Fecha', 'Id', 'Mensaje']);
    const dates = short.map((n: any) => n.Fecha);
    // Sorts a copy so that `dates` keeps the order received. The comparison is by text, so it
    // relies on date strings whose text order is their time order.
    expect([...dates].sort().reverse()).toEqual(dates);
    const all = data(await call(`${r.api}AppNotificaciones?mostrarMas=true`, { token }));
    // the older ones hold a repeated Id, a state the app does not know and hostile HTML
    expect(all).toHaveLength(17);
    // 17 rows but 16 distinct ids: the repeat has to survive, so rows cannot be keyed by `Id`
    // alone.
    expect(new Set(all.map((n: any) => n.Id)).size).toBe(16);
    expect(all.map((n: any) => n.Estado)).toContain('Archivado');
    expect(all.some((n: any) => /onerror=/.test(n.Mensaje) && /<script>/.test(n.Mensaje))).toBe(true);
    const other = data(await call(`${r.api}AppNotificaciones?mostrarMas=true`, { token: await session(OTHER) }));
    // The two pharmacies' full lists may not share a single id.
    expect(other.map((n: any) => n.Id).some((id: string) => all.some((n: any) => n.Id === id))).toBe(false);
  });

  it('marks the pending ones it answered as seen once read', async () => {
    const token = await session(PHARMACIST);
    const pending = (list: any[]) => list.filter((n) => n.Estado === 'Pendiente').length;
    // The call that marks them still shows the three as pending, because it answers with the
    // states from before the change. Only the next call shows zero.
    expect(pending(data(await call(`${r.api}AppNotificaciones?leido=true`, { token })))).toBe(3);
    expect(pending(data(await call(`${r.api}AppNotificaciones`, { token })))).toBe(0);
  });

  it('gives a pharmacist the club promotions and its own, with the times used', async () => {
    const token = await session(PHARMACIST);
    const list = data(await call(`${r.api}AppPromociones?id=`, { token }));
    expect(list.filter((p: any) => p.esPromoCorvan === true)).toHaveLength(8);
    // Together with the eight club promotions above, this pharmacy's list holds exactly one of its
    // own.
    expect(list.filter((p: any) => p.esPromoCorvan === false).map((p: any) => p.Id)).toEqual(['a0P5E00000Promo07']);
    expect(typeof list[0].NumeroUtilizado).toBe('number');
  });
});
