/*
 * Checks the children and promotions that the simulated CRM serves to a logged-in member. Both
 * HTTP tests open a session first and then read with the member's own id; the date helper is
 * called directly with a fixed day, so its results do not depend on when the suite runs.
 */
import { seedDay } from '../src/resources/promotions';
import { call, data, JAVIER, LUCIA, sessionOf, useSim } from './helpers';

describe('CRM stand-in: what the member dashboard reads', () => {
  const r = useSim();

  const session = (who: { email: string; password: string }) => sessionOf(r, who);

  it('answers the own children under "HijosData" with the record fields, an empty family, and no one else\'s', async () => {
    expect((await call(`${r.api}InfoHijo?id=${LUCIA.id}`)).status).toBe(401);
    const token = await session(LUCIA);
    const rows = data(await call(`${r.api}InfoHijo?id=${LUCIA.id}`, { token }));
    expect(rows.length).toBeGreaterThan(0);
    expect(Object.keys(rows[0])).toEqual(['HijosData']);
    expect(Object.keys(rows[0].HijosData).sort()).toEqual(
      ['Apellido', 'Id', 'Minusvalia', 'Nacimiento', 'Nombre', 'Sexo', 'URLImagen'].sort(),
    );
    expect(rows[0].HijosData.Nacimiento).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A valid session with another member's id gets an error code in the envelope, unlike the
    // missing session above, which gets HTTP status 401.
    expect((await call(`${r.api}InfoHijo?id=${JAVIER.id}`, { token })).json).toMatchObject({ errorCode: 302 });
    const javier = await session(JAVIER);
    expect(data(await call(`${r.api}InfoHijo?id=${JAVIER.id}`, { token: javier }))).toEqual([]);
  });

  it("dates the seeded coupons from today, and counts the coupons of the member's own card", async () => {
    // Months count from 0, so this is 31 January 2027. One day on rolls over to 01/02/2027, 31
    // days back crosses the year to 2026-12-31, and a literal date passes through unchanged.
    const today = new Date(2027, 0, 31);
    expect(seedDay('hoy+1', today)).toBe('01/02/2027');
    expect(seedDay('hoy-31 iso', today)).toBe('2026-12-31');
    expect(seedDay('15/02/2027', today)).toBe('15/02/2027');
    const token = await session(LUCIA);
    const list = data(await call(`${r.api}AppPromociones?id=${LUCIA.id}`, { token }));
    const solar = list.find((p: any) => p.Id === 'a0P5E00000Promo01');
    expect(solar.NumeroCuponesGenerados).toBe(2);
    // The dates must arrive already resolved; a leftover 'hoy+1' would fail the pattern.
    for (const c of solar.CuponesApp) expect(c.validoHasta).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    const care = list.find((p: any) => p.Id === 'a0P5E00000Promo06');
    // Compares the whole list in order, so a coupon of another card would show up as an extra id.
    expect(care.CuponesApp.map((c: any) => c.id)).toEqual(['cpn-lucia-03', 'cpn-lucia-04']);
  });
});
