/*
 * Checks the member's purchases, the pharmacy's online orders and the state labels against a faked
 * API. The two lists follow different rules: purchases are merged into what is held, while online
 * orders are replaced by the answer of the newest request. Other cases check how ids are encoded
 * into endpoints and when an action address may carry the session token. The label cases run
 * through the real Spanish texts, so a key without a text would fail here.
 */
import es from '../../../assets/i18n/es.json';
import { DataFakes, dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { environment } from '../../../environments/environment';
import { Purchase } from '../models/purchase';
import { OrderService } from './order.service';
import { UserService } from './user.service';

/**
 * Builds a purchase with defaults; `extra` is spread last, so a test can override a field such as
 * the price of 10.
 */
const purchase = (Id: string, Fecha__c: string, extra: Partial<Purchase> = {}): Purchase => ({
  Id,
  Fecha__c,
  Name: `C-${Id}`,
  PrecioFinal__c: 10,
  ...extra,
});

describe('OrderService', () => {
  let f: DataFakes;
  let users: UserService;
  let service: OrderService;
  beforeEach(async () => {
    f = dataFakes();
    users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    users.sessionId = '00DS';
    // The space and the accent in the Id are there to show that it is encoded in the query.
    users.currentUser = { Id: 'a01 Lucía', esFarmaceutico: false };
    service = new OrderService(users);
  });

  it('registers itself, and a logout empties both lists', async () => {
    expect(users.orderService).toBe(service);
    service.ordersList = [purchase('p1', '2024-01-01')];
    service.pharmacistOrdersList = [{ IdSF: 'o1' }];
    await users.deleteLocalData();
    expect(service.ordersList).toEqual([]);
    // The lookup searches the list itself, so it finds nothing once the list is emptied.
    expect(service.getPharmacistOrderById('o1')).toBeUndefined();
  });

  describe('purchases', () => {
    it("asks for the member's purchases with the session and sorts them newest first", async () => {
      // One date has a time and the other has none; both are compared as instants, so 1 March
      // comes before 5 January.
      f.api.on('GET', 'AppCompra', okData([purchase('p1', '2024-01-05'), purchase('p2', '2024-03-01T10:00:00Z')]));
      await service.getOrders();
      // Compares the whole record of sent requests, so a second request would fail the test too.
      expect(f.api.sent).toEqual([
        { verb: 'GET', endpoint: 'AppCompra?id=a01%20Luc%C3%ADa', token: '00DS', fullUrl: false },
      ]);
      expect(service.ordersList.map((p) => p.Id)).toEqual(['p2', 'p1']);
    });

    it('an empty first answer is replaced by the next, not merged into', async () => {
      f.api.on('GET', 'AppCompra', okData([]));
      await service.getOrders();
      expect(service.ordersList).toEqual([]);
      f.api.on('GET', 'AppCompra', okData([purchase('p1', '2024-01-05')]));
      await service.getOrders();
      expect(service.ordersList.map((p) => p.Id)).toEqual(['p1']);
    });

    it('updates a known purchase in place, moves it by its new date and keeps one a later answer lacks', async () => {
      f.api.on('GET', 'AppCompra', okData([purchase('p1', '2024-03-01'), purchase('p2', '2024-02-01')]));
      await service.getOrders();
      // The object is kept from before the reload so that the test can tell an update in place
      // from a replacement.
      const held = service.ordersList.find((p) => p.Id === 'p2')!;
      f.api.on(
        'GET',
        'AppCompra',
        okData([purchase('p2', '2024-04-01', { PrecioFinal__c: 22 }), purchase('p3', '2024-01-01')]),
      );
      await service.getOrders();
      // p2 moves from February to April and leads, p1 stays in March although the second answer
      // lacks it, and p3 is added in January.
      expect(service.ordersList.map((p) => p.Id)).toEqual(['p2', 'p1', 'p3']);
      // Identity, not equality: a page that holds this object must see the new price without
      // fetching it again.
      expect(service.ordersList[0]).toBe(held);
      expect(held.PrecioFinal__c).toBe(22);
    });

    it.each([
      ['a failed request', FAIL],
      ['a refusal without data', { success: false, errorCode: 0 }],
      ['data that is no list', okData({ Id: 'x' })],
    ] as const)('keeps the list after %s', async (_name, answer) => {
      f.api.on('GET', 'AppCompra', okData([purchase('p1', '2024-03-01')]));
      await service.getOrders();
      f.api.on('GET', 'AppCompra', answer);
      // Only the failed request gives undefined; the other two answers reach the caller unchanged
      // even though no list could be read from them.
      await expect(service.getOrders()).resolves.toEqual(answer === FAIL ? undefined : answer);
      expect(service.ordersList.map((p) => p.Id)).toEqual(['p1']);
    });
  });

  describe('online orders', () => {
    const orders = [
      { IdSF: 'o1', IdMagento: 'M1', Fecha: '2024-05-01 10:00:00', Estado: 'Completado' },
      { IdSF: 'o2', IdMagento: 'M2', Fecha: '2024-05-03 09:00:00', Estado: 'En curso' },
    ];

    it('a filtered load holds only its orders; a load without filter brings all back; a failure keeps the list', async () => {
      // The fake filters by the query: with "estado=" it returns only o1, without it both orders.
      f.api.on('GET', 'AppPedidosOnline', (req) => okData(req.endpoint.includes('estado=') ? [orders[0]] : orders));
      await service.getPharmacistOrders('Completados');
      expect(service.pharmacistOrdersList.map((o) => o.IdSF)).toEqual(['o1']);
      await service.getPharmacistOrders(null);
      // A null filter adds no query, and o2 of 3 May comes before o1 of 1 May.
      expect(service.pharmacistOrdersList.map((o) => o.IdSF)).toEqual(['o2', 'o1']);
      await service.getPharmacistOrders('Completados');
      f.api.on('GET', 'AppPedidosOnline', FAIL);
      await expect(service.getPharmacistOrders()).resolves.toBeUndefined();
      // The failed request asked for all orders, yet the filtered list stays as it was.
      expect(service.pharmacistOrdersList.map((o) => o.IdSF)).toEqual(['o1']);
      expect(f.api.sent.map((r) => r.endpoint)).toEqual([
        'AppPedidosOnline?estado=Completados',
        'AppPedidosOnline',
        'AppPedidosOnline?estado=Completados',
        'AppPedidosOnline',
      ]);
      expect(service.getPharmacistOrderById('o1')?.IdMagento).toBe('M1');
      expect(service.getPharmacistOrderById('o9')).toBeUndefined();
    });

    it('an answer overtaken by a later request does not replace the list', async () => {
      const answers: Array<() => void> = [];
      const api = f.api;
      const get = api.get.bind(api);
      // Parks the requests so that the test can answer them in reverse order.
      api.get = (endpoint, token, full) =>
        new Promise((resolve) => answers.push(() => resolve(get(endpoint, token, full))));
      f.api.on('GET', 'AppPedidosOnline', (req) => okData(req.endpoint.includes('estado=') ? [orders[0]] : orders));
      const all = service.getPharmacistOrders();
      // Can be read straight after the call, because the method stores its scope before it first
      // waits.
      const first = service.pharmacistOrdersRequest;
      const done = service.getPharmacistOrders('Completados');
      // The second request is answered first; the first one then arrives late, with both orders.
      answers[1]();
      await done;
      answers[0]();
      // The overtaken caller still gets its envelope; only the list is left alone, so it keeps o1.
      expect((await all)?.success).toBe(true);
      expect(service.pharmacistOrdersList.map((o) => o.IdSF)).toEqual(['o1']);
      // The first scope is no longer the stored one, so a page can tell that its request was
      // overtaken.
      expect(service.isLatestPharmacistOrders(first)).toBe(false);
      expect(service.isLatestPharmacistOrders(service.pharmacistOrdersRequest)).toBe(true);
    });

    // The text "null" counts as no id. Blanks are trimmed before encoding, and "&" becomes "%26",
    // so it cannot start another parameter.
    it.each([
      [undefined, 'ZentaOnline_PedidoMagento'],
      ['null', 'ZentaOnline_PedidoMagento'],
      ['  000123 ', 'ZentaOnline_PedidoMagento?id=000123'],
      ['a&b', 'ZentaOnline_PedidoMagento?id=a%26b'],
    ])('the shop page of order %j is asked at %s', async (id, endpoint) => {
      f.api.on('GET', 'ZentaOnline_PedidoMagento', { success: true, data: 'https://tienda.example/pedido/1' });
      const answer = await service.getPharmacistOrderOnlineURL(id);
      expect(answer?.data).toBe('https://tienda.example/pedido/1');
      expect(f.api.sent[0].endpoint).toBe(endpoint);
    });

    it('asks for the actions by the shop id', async () => {
      f.api.on('GET', 'AppAccionesPedidosOnline', okData([{ label: 'Preparar', url: 'x' }]));
      await service.getActionsOrders('M 1');
      expect(f.api.sent[0]).toMatchObject({ endpoint: 'AppAccionesPedidosOnline?pedidoId=M%201', token: '00DS' });
    });

    const base = environment.api.url;
    // The token goes out only under the full base address. Sharing the origin is not enough, and
    // neither is a host that merely begins with the base host, which the last row makes by
    // appending ".evil.example" to it.
    it.each([
      ['under the base address', `${base}AppAccionPedido?pedidoId=M1&accion=preparar`, '00DS'],
      ['on another origin', 'https://mrw.example.es/recogida?pedido=M1', undefined],
      ['on the base origin outside its path', `${new URL(base).origin}/otra/ruta?x=1`, undefined],
      ['that only starts like the base host', `${base.replace(/\/\/([^/]+)/, '//$1.evil.example')}x`, undefined],
    ])('an action address %s gets token %s and goes unchanged', async (_name, url, token) => {
      // Splitting at the first slash leaves only the scheme, such as "https:", so the same
      // registration works for any of the four addresses.
      f.api.on('GET', url.split('?')[0].split('/')[0], { success: true });
      await service.callOrderAction(url);
      // The address must go out exactly as given, query included, and is marked as a full one.
      expect(f.api.sent).toEqual([{ verb: 'GET', endpoint: url, token, fullUrl: true }]);
    });
  });

  describe('state labels', () => {
    // Case, accents, outer blanks and a hyphen in place of a space make no difference: " en-curso
    // " and "En curso" both give "in_progress". A text outside the table, such as "Enviado", gives
    // an empty key.
    it.each([
      ['Pendiente de preparación', 'pending'],
      ['DEVOLUCIÓN', 'refund'],
      ['Devolución', 'refund'],
      ['devolucion', 'refund'],
      [' en-curso ', 'in_progress'],
      ['En curso', 'in_progress'],
      ['Solicitado a MRW', 'requested_mrw'],
      ['Entregado a empresa transporte', 'delivered_transport'],
      ['Aviso Transporte', 'transport_advise'],
      ['Enviado', ''],
      ['null', ''],
      [null, ''],
      ['', ''],
    ])('%j gives the key %j', (state, key) => {
      expect(service.getStateString(state)).toBe(key);
    });

    it.each([
      ['Pendiente de preparación', 'Pendiente'],
      ['Devolucion', 'Devolución'],
      ['Entregado a empresa transporte', 'Entregado a empresa transporte'],
      ['Recogida notificada', 'Recogida notificada'],
    ])('the state %j is labelled %j', (state, label) => {
      const labels = es.pharmacist.orders as Record<string, string>;
      // Follows the whole way from state text to label: "Devolucion" gives "refund", whose Spanish
      // text is "Devolución".
      expect(labels[service.getStateString(state)]).toBe(label);
      // The 17 state keys stand beside the order page's other texts.
      expect(Object.keys(labels).slice(0, 17)).toContain(service.getStateString(state));
    });
  });
});
