/*
 * Tests the orders page together with the small functions that shape a row's text and look. A fake
 * order service leaves its requests pending until a test releases them, which lets answers arrive
 * late, out of order or as failures. The page tests drive the page through its lifecycle and
 * button methods, let pending promises run with settle, and then read the page's fields and the
 * fakes' calls. The rest feed tables of values to the row functions, including fields of the wrong
 * type.
 */
import { OnlineOrder } from '../../../../data/models/online-order';
import { fakeServices, settle } from '../../../../../testing/onboarding-fakes';
import { capitalizeWords, productSummary, stateLook } from './order-look';
import { PharmacistOrdersPage } from './pharmacist-orders.page';

/**
 * Builds a minimal order; values in extra come last and so replace the default state.
 */
const order = (IdSF: string, extra: Partial<OnlineOrder> = {}): OnlineOrder => ({
  IdSF,
  Estado: 'Completado',
  ...extra,
});

/**
 * Gives a test its own page, fakes and request queue, so request numbers start from 0 and nothing
 * carries over between tests.
 */
function setup() {
  const f = fakeServices();
  /** Answers the requests in the order the test releases them. */
  const pending: Array<{ filter?: string | null; release: (list?: OnlineOrder[]) => void }> = [];
  // Copies the part of the service the page depends on: a shared list, a counter that rises with
  // each request, and a check for the newest number.
  const orderService = {
    pharmacistOrdersList: [] as OnlineOrder[],
    pharmacistOrdersRequest: 0,
    getPharmacistOrders: vi.fn((filter?: string | null) => {
      // The counter rises during the call itself, before any promise settles, because the page
      // reads it right after calling.
      const request = ++orderService.pharmacistOrdersRequest;
      return new Promise((resolve) =>
        pending.push({
          filter,
          // Releasing with a list answers successfully, but stores the list only for the newest
          // request; releasing with nothing resolves to undefined and plays a failure.
          release: (list) => {
            if (list && request === orderService.pharmacistOrdersRequest) orderService.pharmacistOrdersList = list;
            resolve(list ? { success: true, data: '[]' } : undefined);
          },
        }),
      );
    }),
    isLatestPharmacistOrders: (request: number) => request === orderService.pharmacistOrdersRequest,
    getStateString: vi.fn(() => 'completed'),
  };
  const analytics = { logEventPagePharmacy: vi.fn() };
  // The arguments follow the constructor's order by position; the casts let partial fakes stand in
  // for full services, so the compiler will not notice a swapped pair.
  const page = new PharmacistOrdersPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    orderService as never,
    f.errorHandlerService as never,
    analytics as never,
    { pharmacistData: { farmaciaId: 'F1' } } as never,
  );
  return { f, page, pending, orderService, analytics };
}

describe('PharmacistOrdersPage', () => {
  it('loads all orders at each entry, logs the page and opens a row with its id', async () => {
    const { page, pending, analytics, f } = setup();
    // Entry sends its request without waiting for a loader, so the first pending entry exists
    // immediately.
    page.ionViewDidEnter();
    expect(analytics.logEventPagePharmacy).toHaveBeenCalledWith('orders', 'F1');
    pending[0].release([order('o1')]);
    await settle();
    expect([page.loaded, page.pharmacistOrdersList.map((o) => o.IdSF)]).toEqual([true, ['o1']]);
    // The detail page looks for its order under the id key of the navigation state, which is the
    // shape expected here.
    page.orderSelected(order('o1'));
    expect(f.nav.navigateForward).toHaveBeenCalledWith(
      'farmaceutico/pedidos/detalle',
      expect.objectContaining({ state: { id: 'o1' } }),
    );
  });

  it.each([
    [0, undefined],
    [1, 'En curso'],
    [2, 'Completados'],
    [3, 'Devoluciones'],
  ])('the state button %i sends the filter %j under the loader', async (type, filter) => {
    // The request is sent after the loader has appeared, so the test must settle once before it
    // can look at the pending entry. Button 0 has to send no filter at all.
    const { page, pending, f } = setup();
    const done = page.selectCardType(type);
    await settle();
    expect(f.loaderService.showLoader).toHaveBeenCalled();
    expect(pending[0].filter).toBe(filter);
    pending[0].release([]);
    // Waits for the whole selection, since the loader is hidden after the answer has been handled.
    await done;
    expect(f.loaderService.hideLoader).toHaveBeenCalled();
  });

  it('shows the answer of the filter chosen last, whatever order the answers arrive in', async () => {
    const { page, pending, f } = setup();
    void page.selectCardType(2);
    await settle();
    void page.selectCardType(3);
    await settle();
    // The newer request is answered first and fills the list; the older answer released afterwards
    // must neither replace it nor raise an error.
    pending[1].release([order('refund', { Estado: 'Devolución' })]);
    await settle();
    pending[0].release([order('done')]);
    await settle();
    expect(page.pharmacistOrdersList.map((o) => o.IdSF)).toEqual(['refund']);
    expect(page.selectedStateType).toBe(3);
    expect(f.errorHandlerService.showError).not.toHaveBeenCalled();
  });

  it('a failure keeps the list and is reported; leaving sets the filter back to all', async () => {
    const { page, pending, f } = setup();
    page.ionViewDidEnter();
    pending[0].release([order('o1')]);
    await settle();
    void page.selectCardType(1);
    await settle();
    // Plays a failed request: the error handler receives the undefined answer itself, and the
    // earlier list with o1 stays on screen.
    pending[1].release(undefined);
    await settle();
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith(undefined);
    expect(page.pharmacistOrdersList.map((o) => o.IdSF)).toEqual(['o1']);
    page.ionViewWillLeave();
    // The index and the filter derived from it are both checked, as the next entry loads with
    // whatever getState returns.
    expect([page.selectedStateType, page.getState()]).toEqual([0, undefined]);
  });

  it.each([
    [[], undefined],
    [['Vitamina C 1000 mg 20 c'], { first: 'Vitamina C 1000 mg 20 c' }],
    [['Vitamina C 1000 mg', 'B'], { first: 'Vitamina C 10...', key: 'plus_product', more: 1 }],
    [['Corto', 'B', 'C', 'D', 'E'], { first: 'Corto', key: 'plus_products', more: 4 }],
  ])('lines %j read %j', (concepts, summary) => {
    // A single line is shown uncut, even at 23 characters. With further lines a long first name is
    // cut: "Vitamina C 1000 mg" keeps 13 characters plus three dots, while "Corto" stays whole.
    // The number more is the line count minus one, and its key is singular for exactly 1.
    expect(productSummary(order('o', { LineasCompra: concepts.map((Concepto) => ({ Concepto })) }))).toEqual(summary);
  });

  it.each([
    ['Completado', 'success', 'checkmark-circle-outline'],
    ['En curso', 'warning', 'alert-circle-outline'],
    ['Devolución', 'danger', 'close-circle-outline'],
    ['Devolucion', 'pharmacist', undefined],
    ['completado', 'pharmacist', undefined],
    [undefined, 'pharmacist', undefined],
  ])('the state %j is drawn in %s with the icon %s', (state, color, icon) => {
    // The match is exact in case and accent, so "Devolucion" and "completado" fall back to the
    // neutral colour and carry no icon property.
    expect(stateLook(state)).toEqual(icon ? { color, icon } : { color });
  });

  it('draws a hand-built order whose fields have the wrong types without failing', () => {
    const { page } = setup();
    const bad = {
      IdSF: 'o1',
      NombreCliente: 7,
      Fecha: { day: 2 },
      Estado: ['Completado'],
      PrecioFinal: '20',
      LineasCompra: [{ Concepto: 5 }, null],
    } as unknown as OnlineOrder;
    // A name that is a number, a date that is an object, a state inside an array and an amount
    // given as text must each yield the empty value of their kind instead of throwing.
    expect([page.clientName(bad), page.orderDate(bad), page.stateKey(bad), page.amount(bad)]).toEqual([
      '',
      undefined,
      '',
      0,
    ]);
    expect(page.look(bad)).toEqual({ color: 'pharmacist' });
    // The null entry still counts as a line, hence one more product after an empty first name.
    expect(page.products(bad)).toEqual({ first: '', key: 'plus_product', more: 1 });
    // A string also has a length, so this guards against treating "Crema" as a list of lines.
    expect(page.products({ ...bad, LineasCompra: 'Crema' as never })).toBeUndefined();
  });

  it('capitalises each word of the client name and keeps the other letters', () => {
    // The double space survives and "ROSA" is not lowered: the function changes first letters and
    // nothing else.
    expect(capitalizeWords('ana belén  de la ROSA')).toBe('Ana Belén  De La ROSA');
  });
});
