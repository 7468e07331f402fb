/*
 * Checks the promotion, coupon, shop address, consent, advice and chat resources of the simulated
 * CRM from the side of members and pharmacists. Tests open a session, call a resource and, where
 * it changes something, list again to see the effect. Identity matters throughout: promotions are
 * asked for by client id, advice and chat by the login's user id, and an id that is not the
 * session's own is refused. State is reset before each test, so activations, consents and read
 * marks do not carry over.
 */
import { call, data, JAVIER, login, LUCIA, PHARMACIST, sessionOf, useSim } from './helpers';

describe('CRM stand-in: promotions, advice and chat', () => {
  const r = useSim();

  const session = (who: { email: string; password: string }) => sessionOf(r, who);

  it('answers 401 without a session', async () => {
    for (const name of ['AppCabecerasPromociones', 'AppPromociones', 'Blog', 'Chat']) {
      // The id is meaningless on purpose: the missing session must be noticed before the id
      // matters, and reported as an HTTP status.
      expect((await call(`${r.api}${name}?id=x`)).status).toBe(401);
    }
  });

  it("lists the headers and the promotions the member's pharmacy offers, with the member's coupons", async () => {
    const token = await session(LUCIA);
    const headers = data(await call(`${r.api}AppCabecerasPromociones?id=${LUCIA.id}`, { token }));
    expect(headers.map((h: any) => h.nombre)).toContain('Incentivos');
    expect(Object.keys(headers[0]).sort()).toEqual(['enlace', 'nombre']);
    const list = data(await call(`${r.api}AppPromociones?id=${LUCIA.id}`, { token }));
    const categories = new Set(list.map((p: any) => p.Clasificacion));
    // Guards against an empty section: every header needs at least one promotion filed under its
    // name.
    for (const h of headers) expect(categories).toContain(h.nombre);
    expect(list.some((p: any) => p.Id === 'a0P5E00000Promo08')).toBe(false); // another pharmacy's
    const solar = list.find((p: any) => p.Id === 'a0P5E00000Promo01');
    expect(solar.CuponesApp.map((c: any) => c.codigoEan)).toEqual(['8412345678905', '8412345678912']);
    // A promotion without coupons for this member carries null, not an empty list, so a reader has
    // to allow for both shapes.
    expect(list.find((p: any) => p.Id === 'a0P5E00000Promo04').CuponesApp).toBeNull();
    expect(solar).not.toHaveProperty('cupones');
    const other = await call(`${r.api}AppPromociones?id=${JAVIER.id}`, { token });
    expect(other.json).toMatchObject({ success: false, errorCode: 302 });
  });

  it('activates a coupon once, refusing a second active one with 603', async () => {
    const token = await session(JAVIER);
    // Nothing was activated earlier in this test, so the seeds themselves must already put Javier
    // in the state that 603 reports.
    const first = await call(`${r.api}AppActivarCupon`, {
      method: 'POST',
      token,
      body: { promocionId: 'a0P5E00000Promo01' },
    });
    expect(first.json.success).toBe(false);
    expect(first.json.errorCode).toBe(603);
    const lucia = await session(LUCIA);
    const activated = await call(`${r.api}AppActivarCupon`, {
      method: 'POST',
      token: lucia,
      body: { promocionId: 'a0P5E00000Promo07' },
    });
    expect(activated.json.success).toBe(true);
    // The activation answer is only checked for success; the new coupon is looked up in a fresh
    // list, where its code must be 13 digits.
    const promo = data(await call(`${r.api}AppPromociones?id=${LUCIA.id}`, { token: lucia })).find(
      (p: any) => p.Id === 'a0P5E00000Promo07',
    );
    expect(promo.CuponesApp[0].codigoEan).toMatch(/^\d{13}$/);
    // The member and session are the same as in the accepted call, so the refusal depends on the
    // promotion.
    const sold = await call(`${r.api}AppActivarCupon`, {
      method: 'POST',
      token: lucia,
      body: { promocionId: 'a0P5E00000Promo03' },
    });
    expect(sold.json.success).toBe(false);
  });

  it('answers the shop address as plain text and records a consent', async () => {
    const token = await session(LUCIA);
    const shop = await call(`${r.api}ZentaOnline_PromocionUrl?id=a0P5E00000Promo01`, { token });
    // Here `data` is the bare address and not JSON text, so the `data` helper, which parses, would
    // throw on it.
    expect(shop.json.data).toBe('https://tienda.zenta.example.es/promociones/a0P5E00000Promo01');
    expect((await call(`${r.api}ZentaOnline_PromocionUrl?id=a0P5E00000Promo04`, { token })).json.success).toBe(false);
    // The answer is ignored; the list read next is what proves the consent was stored.
    await call(`${r.api}AppRGPDPromoIncentivo`, { method: 'POST', token, body: { idPromocion: 'a0P5E00000Promo09' } });
    const list = data(await call(`${r.api}AppPromociones?id=${LUCIA.id}`, { token }));
    expect(list.find((p: any) => p.Id === 'a0P5E00000Promo09')).toMatchObject({
      aceptaRGPD: true,
      disclaimer: { aceptado: true },
    });
    // Consent is held per promotion: accepting Promo09 must leave Promo10 untouched.
    expect(list.find((p: any) => p.Id === 'a0P5E00000Promo10').aceptaRGPD).toBe(false);
  });

  it('serves more than ten advice entries with HTML to the member named by the login id', async () => {
    const token = await session(LUCIA);
    // Takes `userId`, not the client `id` that the promotion calls use.
    const list = data(await call(`${r.api}Blog?id=${LUCIA.userId}`, { token }));
    expect(list.length).toBeGreaterThan(10);
    expect(Object.keys(list[0]).sort()).toEqual(['descripcion', 'fechaPublicacion', 'idB', 'imagen', 'titulo']);
    expect((await call(`${r.api}Blog?id=0055E00000JavieR`, { token })).json.success).toBe(false);
    const pharmacist = await session(PHARMACIST);
    // A pharmacist is refused even with a valid session, as this resource serves members.
    expect((await call(`${r.api}Blog?id=x`, { token: pharmacist })).json.success).toBe(false);
  });

  it("answers the member's chat newest first and marks it read only when asked", async () => {
    const token = await session(LUCIA);
    const url = `${r.api}Chat?id=${LUCIA.userId}&offset=1`;
    const rows = data(await call(url, { token }));
    expect(rows[0].Mensaje).toBe('Le dejo la pauta del tratamiento. Cualquier duda, escríbanos.');
    // `expect.anything()` matches whatever is not null or undefined, so this says that no message
    // shows a filled `cliente`.
    expect(rows).not.toContainEqual(expect.objectContaining({ cliente: expect.anything() }));
    // Counts the messages with both flags false, so already read ones and those marked `Entrante`
    // are left out.
    const unread = (list: any[]) => list.filter((m) => m.Entrante === false && m.Leido === false).length;
    expect(unread(rows)).toBe(4);
    // Reading twice must not change the count, since only `leido=true` may mark messages.
    expect(unread(data(await call(url, { token })))).toBe(4);
    // The list is fetched once more afterwards, so the zero below reflects stored state and not
    // just this answer.
    await call(`${url}&leido=true`, { token });
    expect(unread(data(await call(url, { token })))).toBe(0);
    expect((await call(`${r.api}Chat?id=0055E00000JavieR&offset=1`, { token })).json.success).toBe(false);
  });

  it("gives a pharmacist only its own clients' chats", async () => {
    const token = await session(PHARMACIST);
    // The chat call needs the pharmacist's user id, which `session` drops, so the whole login
    // record is read here.
    const { userId } = await login(r, PHARMACIST.email, PHARMACIST.password);
    const own = await call(`${r.api}Chat?id=${userId}&offset=1&cliente=${LUCIA.id}`, {
      token: (await login(r, PHARMACIST.email, PHARMACIST.password)).sessionId,
    });
    expect(own.json.success).toBe(true);
    // The pharmacist's own id stays the same and only `cliente` changes, so the refusal rests on
    // whose client it is.
    const foreign = await call(`${r.api}Chat?id=${userId}&offset=1&cliente=${JAVIER.id}`, { token });
    expect(foreign.json.success).toBe(false);
  });
});
