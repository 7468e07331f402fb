/*
 * Checks the purchase list page by constructing it by hand with fake services, so no template is
 * rendered. The setup function returns the page with its fakes, and each test then calls the
 * page's own methods in the order a visit would. Loading runs in a promise the page does not hand
 * back, so tests call settle before reading what a load has changed. The last test calls the
 * summing helper directly, without a page.
 */
import 'reflect-metadata';
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { Purchase, purchaseObtained } from '../../../../data/models/purchase';
import { fakeServices, settle } from '../../../../../testing/onboarding-fakes';
import { OrdersPage } from './orders.page';

// formatDate throws for a locale whose data is not registered, so the month test depends on this
// running first.
registerLocaleData(localeEs, 'es-ES');

/**
 * Quantity and price stay at 1, so tests vary just the product name and the discount that is
 * summed.
 */
const line = (Concepto__c: string, Valor_descuento__c = 0) => ({
  Concepto__c,
  Cantidad__c: 1,
  Precio__c: 1,
  Valor_descuento__c,
});
/**
 * Null lines make the whole relation null, while an empty array keeps the relation with no
 * records; the page must cope with both.
 */
const purchase = (Id: string, lines: ReturnType<typeof line>[] | null, Fecha__c = '2024-10-02'): Purchase => ({
  Id,
  Fecha__c,
  Lineas_de_compra__r: lines === null ? null : { records: lines },
});

/**
 * Each getOrders call takes the next item of loads. An array replaces the service's list and
 * answers success; undefined stands for a failed load, which answers undefined and leaves the list
 * as it was.
 */
function setup(list: Purchase[], loads: Array<Purchase[] | undefined> = [list]) {
  const f = fakeServices();
  const orderService = {
    ordersList: [] as Purchase[],
    getOrders: vi.fn(async () => {
      const next = loads.shift();
      if (next) orderService.ordersList = next;
      return next ? { success: true } : undefined;
    }),
  };
  const analytics = { logEventPageUser: vi.fn() };
  const page = new OrdersPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    orderService as never,
    f.pharmacyService as never,
    analytics as never,
  );
  return { f, page, orderService, analytics };
}

describe('OrdersPage', () => {
  it('loads at every entry, sums what was obtained per purchase and logs the page each time', async () => {
    const list = [purchase('p1', [line('A', 0.1), line('B', 0.2)]), purchase('p2', null)];
    // The first entry loads two purchases and the second fails, so the length of 2 checked at the
    // end proves that a failed reload keeps the earlier rows.
    const { page, analytics, orderService } = setup(list, [list, undefined]);
    expect(page.loaded).toBe(false);
    page.ionViewWillEnter();
    expect(analytics.logEventPageUser).toHaveBeenCalledWith('orders-page', 'a0F5E000001FarmA');
    await settle();
    expect(page.loaded).toBe(true);
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which toBe would reject.
    expect(page.obtained(list[0])).toBe(0.3);
    expect(page.obtained(list[1])).toBe(0);
    page.ionViewWillEnter();
    await settle();
    expect(orderService.getOrders).toHaveBeenCalledTimes(2);
    expect(analytics.logEventPageUser).toHaveBeenCalledTimes(2);
    expect(page.orders).toHaveLength(2);
  });

  it('a failed first load ends the skeletons on an empty list', async () => {
    const { page } = setup([], [undefined]);
    page.ionViewWillEnter();
    await settle();
    expect(page.loaded).toBe(true);
    expect(page.orders).toEqual([]);
  });

  // One extra line takes the singular key and three take the plural. A single line has neither key
  // nor count, and toEqual would fail if either carried a value.
  it.each([
    [[line('A')], { first: 'A' }],
    [[line('A'), line('B')], { first: 'A', key: 'plus_product', more: 1 }],
    [[line('A'), line('B'), line('C'), line('D')], { first: 'A', key: 'plus_products', more: 3 }],
    [null, { first: '' }],
    [[], { first: '' }],
  ])('lines %j read %j', (lines, text) => {
    const { page } = setup([]);
    expect(page.productKey(purchase('p', lines))).toEqual(text);
  });

  it('opens the detail forward with the purchase itself as state', () => {
    const { page, f } = setup([]);
    const chosen = purchase('p1', [line('A')]);
    page.orderSelected(chosen);
    expect(f.nav.navigateForward).toHaveBeenCalledWith(
      'pedidos/detalle-pedido',
      expect.objectContaining({ state: chosen }),
    );
  });

  // The month pattern ends in a literal dot, hence "oct." with it; lower-casing keeps the check
  // independent of the capital letter.
  it('a date alone gives the same day in Spain as the detail reads it', () => {
    const { page } = setup([]);
    const p = purchase('p1', null, '2024-10-02');
    expect(page.getOrderDay(p)).toBe('2');
    expect(page.getOrderMonth(p).toLowerCase()).toBe('oct.');
  });

  it('sums in cents so that 0.1 and 0.2 make 0.3', () => {
    expect(purchaseObtained(purchase('p', [line('A', 0.1), line('B', 0.2)]))).toBe(0.3);
    expect(purchaseObtained({ Id: 'x', Lineas_de_compra__r: { records: null } })).toBe(0);
  });
});
