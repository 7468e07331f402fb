/*
 * Checks purchases and online orders in the simulated CRM: a member's own purchases, a pharmacy's
 * orders by filter, the pharmacist's home record, and the actions an order offers. The last follow
 * a cycle: ask for the actions of an order, call the address of one, then ask again, because the
 * state decides what is on offer. Access is bound to the session, so members see no orders and
 * pharmacists see only those of their pharmacy. A reset before each test undoes the state changes.
 */
import { call, data, LUCIA, PHARMACIST as CENTRAL, sessionOf, useSim } from './helpers';

const JAVIER_ID = 'a015E00000JavieR';
const PUERTO = { email: 'farmacia.puerto@ejemplo.es', password: 'Farmacia2024' };

describe('CRM stand-in order resources', () => {
  const r = useSim();

  const session = (who: { email: string; password: string }) => sessionOf(r, who);

  it("lists the member's own purchases as CRM records with their line relation", async () => {
    const token = await session(LUCIA);
    const list = data(await call(`${r.api}AppCompra?id=${LUCIA.id}`, { token }));
    // Compares ids in sequence, so the order of the purchases is fixed as well; the index checks
    // below rely on it.
    expect(list.map((p: any) => p.Id)).toEqual([
      'a0C5E00000CompL1',
      'a0C5E00000CompL2',
      'a0C5E00000CompL3',
      'a0C5E00000CompL4',
    ]);
    // `toMatchObject` tolerates further fields, so this pins the record's shape without listing
    // all of it.
    expect(list[0]).toMatchObject({
      attributes: { type: 'Compra__c' },
      Name: 'C-000101',
      Fecha__c: '2024-11-18T17:42:00.000+0000',
      PrecioFinal__c: 23.85,
      Lineas_de_compra__r: { totalSize: 4, done: true },
    });
    expect(list[0].Lineas_de_compra__r.records[0]).toMatchObject({
      Concepto__c: 'Ibuprofeno 600 mg 40 comprimidos',
      Cantidad__c: 1,
      Precio__c: 4.5,
      Valor_descuento__c: 0.1,
    });
    // A purchase with no lines has null as its relation, not a relation with `totalSize` 0, so its
    // `records` cannot be read blindly.
    expect(list[3].Lineas_de_compra__r).toBeNull();
    // The link to the owner must stay out of the answer.
    expect(list[0]).not.toHaveProperty('Cliente__c');
  });

  it("refuses another member's purchases and a call without session", async () => {
    const token = await session(LUCIA);
    expect((await call(`${r.api}AppCompra?id=${JAVIER_ID}`, { token })).json).toMatchObject({
      success: false,
      errorCode: 302,
    });
    expect((await call(`${r.api}AppCompra?id=${LUCIA.id}`)).status).toBe(401);
  });

  // The three filters split the whole list: 14 + 2 + 2 = 18. With undefined, no `estado` is sent
  // and everything comes back.
  it.each([
    [undefined, 18],
    ['En curso', 14],
    ['Completados', 2],
    ['Devoluciones', 2],
  ])("lists the pharmacy's online orders with the filter %s", async (filter, count) => {
    const token = await session(CENTRAL);
    // 'En curso' holds a space and goes out as En%20curso.
    const query = filter ? `?estado=${encodeURIComponent(filter)}` : '';
    const list = data(await call(`${r.api}AppPedidosOnline${query}`, { token }));
    expect(list).toHaveLength(count);
    expect(list[0]).not.toHaveProperty('Farmacia');
  });

  it('holds an order in every state of the shop', async () => {
    const list = data(await call(`${r.api}AppPedidosOnline`, { token: await session(CENTRAL) }));
    // The unfiltered list has 18 orders, so 18 distinct states means exactly one order for each.
    expect(new Set(list.map((o: any) => o.Estado)).size).toBe(18);
    // The two finished states are the ones that make up the count of 2 under 'Completados'.
    expect(list.filter((o: any) => ['Completado', 'Entregado a cliente'].includes(o.Estado))).toHaveLength(2);
  });

  it("gives a pharmacist only the own pharmacy's orders, and a member none", async () => {
    const puerto = data(await call(`${r.api}AppPedidosOnline`, { token: await session(PUERTO) }));
    // Matching the full array shows that no order of the first pharmacy slips in.
    expect(puerto.map((o: any) => o.IdSF)).toEqual(['a0P5E00000PedB1']);
    const member = await call(`${r.api}AppPedidosOnline`, { token: await session(LUCIA) });
    expect(member.json.success).toBe(false);
  });

  it('gives the shop page as plain text', async () => {
    const token = await session(CENTRAL);
    const res = await call(`${r.api}ZentaOnline_PedidoMagento?id=000000412`, { token });
    // Compared whole and not through `data`, because the address is plain text that JSON parsing
    // would reject.
    expect(res.json).toEqual({
      success: true,
      data: 'https://tienda.zenta.example.es/admin/sales/order/view/order_id/000000412/',
    });
    // an order the shop has no page for answers the text "null"
    expect((await call(`${r.api}ZentaOnline_PedidoMagento?id=000000316`, { token })).json).toEqual({
      success: true,
      data: 'null',
    });
  });

  it("lists the pharmacy's orders under way on the home record, and counts the clients with health data", async () => {
    const token = await session(CENTRAL);
    const home = data(await call(`${r.api}AppFarmaceuticoHome`, { token }));
    const underWay = data(await call(`${r.api}AppPedidosOnline?estado=${encodeURIComponent('En curso')}`, { token }));
    // The expected number is taken from the order list itself, so the home record and the 'En
    // curso' filter have to agree on what is under way.
    expect(home.pedidosPendientes).toHaveLength(underWay.length);
    // `toEqual` allows no further fields: a pending entry is reduced to its date and client name.
    expect(home.pedidosPendientes[0]).toEqual({ Fecha: '2024-11-20T10:32:00', NombreCliente: 'Lucía Martín Sánchez' });
    expect(home.pedidosPendientes.map((o: any) => o.NombreCliente)).not.toContain('Rosa Prieto Vidal');
    // the clients of Farmacia Central with a seeded diary, not a share of every client
    expect(home.clientesSalud).toBeGreaterThan(0);
    expect(home.clientesSalud).toBeLessThan(10);
    // Looks for the key itself, so even a null `paginaTienda` would fail.
    expect(underWay.some((o: any) => 'paginaTienda' in o)).toBe(false);
  });

  it('offers actions under the base address and the courier on another origin, and carries them out', async () => {
    const token = await session(CENTRAL);
    // Fetched anew on every call, since carrying out an action changes what the order offers next.
    const actions = async (id: string) =>
      data(await call(`${r.api}AppAccionesPedidosOnline?pedidoId=${id}`, { token }));
    const [prepare] = await actions('000000412');
    expect(prepare.label).toBe('Preparar pedido');
    expect(prepare.url.startsWith(r.api)).toBe(true);
    // An address under the CRM base still needs the session: 401 without the token, success with
    // it on the next line.
    expect((await call(prepare.url)).status).toBe(401);
    expect((await call(prepare.url, { token })).json).toEqual({ success: true });
    expect((await actions('000000412')).map((a: any) => a.label)).toEqual(['Marcar como preparado']);

    const [complete, advise] = await actions('000000330');
    expect([complete.label, advise.label]).toEqual(['Completar', 'Avisar al cliente']);
    // This action lives on another origin, so it is called without the bearer token.
    expect(new URL(advise.url).origin).not.toBe(new URL(r.api).origin);
    expect((await call(advise.url)).json).toEqual({ success: true });
    // An action that is offered can still be refused when carried out, so a caller has to check
    // `success`.
    expect((await call(complete.url, { token })).json).toMatchObject({ success: false });

    const ready = await actions('000000398');
    expect(ready.map((a: any) => a.label)).toEqual(['Entregar en farmacia', 'Enviar MRW']);
    const courier = new URL(ready[1].url);
    expect(courier.origin).not.toBe(new URL(r.api).origin);
    // The courier address is incomplete as offered; without the number of parcels and the
    // collection hours it is refused.
    expect((await call(ready[1].url)).json).toMatchObject({ success: false });
    // The parameters are joined with `&` because the offered address already has a query. The
    // colon in a time is encoded: 09:00 becomes 09%3A00.
    const pickup = `${ready[1].url}&bultos=2&de=${encodeURIComponent('09:00')}&hasta=${encodeURIComponent('13:00')}`;
    expect((await call(pickup)).json).toEqual({ success: true });
    const orders = data(await call(`${r.api}AppPedidosOnline`, { token }));
    // The successful pickup must also move the order to its new state, which the refused attempt
    // before it did not prevent.
    expect(orders.find((o: any) => o.IdMagento === '000000398').Estado).toBe('Solicitado a MRW');
  });

  it("refuses another pharmacy's order and an action the state does not offer", async () => {
    const token = await session(PUERTO);
    expect((await call(`${r.api}AppAccionesPedidosOnline?pedidoId=000000412`, { token })).json.success).toBe(false);
    const own = await session(CENTRAL);
    // The address is written by hand, because the list of actions would not offer this one; the
    // state is therefore checked again when the action is carried out.
    const res = await call(`${r.api}AppAccionPedidoOnline?pedidoId=000000371&accion=preparar`, { token: own });
    expect(res.json).toMatchObject({ success: false });
  });
});
