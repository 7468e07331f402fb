/*
 * Tests the order details page from the navigation state that names the order to the requests and
 * messages that follow. `setup` builds the page inside Angular's injection context with faked
 * services, and the cases then drive loading, the order's actions, the MRW form, the shop card and
 * the app's resume. Fake timers stand in for the wait after an action, whose length is imported
 * from the page so both stay in step.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { OnlineOrder } from '../../../../../data/models/online-order';
import { AppService } from '../../../../../data/services/app.service';
import { OrderService } from '../../../../../data/services/order.service';
import { PharmacistService } from '../../../../../data/services/pharmacist.service';
import { fakeServices, settle } from '../../../../../../testing/onboarding-fakes';
import { SendMrwComponent } from '../../../../components/send-mrw/send-mrw.component';
import { AnalyticsService } from '../../../../services/analytics.service';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { ModalService } from '../../../../services/modal.service';
import { SnackBarService } from '../../../../services/snack-bar.service';
import { ACTION_SETTLE_DELAY, PharmacistOrderDetailsPage } from './pharmacist-order-details.page';

/**
 * The second line has no discount field, so the sums also meet a missing value.
 */
const ORDER: OnlineOrder = {
  IdSF: 'sf1',
  IdMagento: '000412',
  Fecha: '2024-11-20T15:07:00',
  Estado: 'Devolucion',
  LineasCompra: [
    { Concepto: 'A', Cantidad: 2, Precio: 3.5, DescuentosConseguidos: 0.25 },
    { Concepto: 'B', Cantidad: 1, Precio: 1 },
  ],
};
/**
 * Both addresses already carry a query, so anything added to them has to follow an `&`.
 */
const PREPARE = { label: 'Preparar pedido', url: 'http://crm.example/services/apexrest/Accion?pedidoId=000412' };
const MRW = { label: 'Enviar MRW', url: 'https://mrw.example.es/recogida?pedidoId=000412' };

function setup(state: Record<string, unknown> = { id: 'sf1' }) {
  const f = fakeServices();
  // Read when the fake is called, not when it is built, so `setActions` changes what the next
  // reading returns.
  let actions = [PREPARE, MRW];
  const orderService = {
    pharmacistOrdersList: [ORDER],
    getPharmacistOrders: vi.fn(async () => ({ success: true, data: '[]' })),
    getPharmacistOrderById: vi.fn((wanted: string) => (wanted === 'sf1' ? ORDER : undefined)),
    getActionsOrders: vi.fn(async () => ({ success: true, data: JSON.stringify(actions) })),
    getPharmacistOrderOnlineURL: vi.fn(async () => ({ success: true, data: 'https://tienda.example/pedido/412' })),
    getStateString: vi.fn(() => 'refund'),
    callOrderAction: vi.fn(async (_url: string): Promise<unknown> => ({ success: true })),
  };
  // A BehaviorSubject hands its current value to each new subscriber, so the page first receives
  // `false`, as with an app that has not been resumed.
  const appResumed = new BehaviorSubject(false);
  const analytics = { logEventPagePharmacy: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      { provide: OrderService, useValue: orderService },
      { provide: AppService, useValue: { appResumed } },
      { provide: ModalService, useValue: f.modalService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PharmacistService, useValue: { pharmacistData: undefined } },
      { provide: ErrorHandlerService, useValue: f.errorHandlerService },
      { provide: SnackBarService, useValue: f.snackBarService },
      { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
    ],
  });
  // The page takes four services as constructor arguments and the others through injection, which
  // works only inside such a context.
  const page = TestBed.runInInjectionContext(
    () =>
      new PharmacistOrderDetailsPage(
        f.nav as never,
        f.loaderService as never,
        f.translateService as never,
        f.browserService as never,
      ),
  );
  return { f, page, orderService, appResumed, analytics, setActions: (next: typeof actions) => (actions = next) };
}

describe('PharmacistOrderDetailsPage', () => {
  it('picks the order from a fresh list with its actions, shop address and state label', async () => {
    const { page, analytics, orderService } = setup();
    expect(analytics.logEventPagePharmacy).toHaveBeenCalledWith('page-order-details', undefined);
    await page.loadData();
    await settle();
    expect(orderService.getPharmacistOrders).toHaveBeenCalledWith();
    expect(page.actionsOrder).toEqual([PREPARE, MRW]);
    expect([page.magentoURL, page.loadMagento, page.loadActions, page.loaded]).toEqual([
      'https://tienda.example/pedido/412',
      true,
      true,
      true,
    ]);
    expect(page.state).toBe('pharmacist.orders.refund');
    // Months count from 0 in the Date constructor, so 10 is November, matching
    // `2024-11-20T15:07:00` read as local time.
    expect(page.date).toEqual(new Date(2024, 10, 20, 15, 7));
    // 0.25 from the first line and nothing from the second.
    expect(page.obtained).toBe(0.25);
    // Quantity times price, 2 × 3.5 = 7; the discount of 0.25 is not taken off.
    expect(page.lineAmount(ORDER.LineasCompra![0])).toBe(7);
  });

  // An id that is not in the list and a state without an id must end the same way: loaded, with no
  // order.
  it.each([[{ id: 'sf9' }], [{}]])('the state %j shows the not-found view and asks nothing more', async (state) => {
    const { page, orderService } = setup(state);
    await page.loadData();
    expect([page.loaded, page.order]).toEqual([true, undefined]);
    expect(orderService.getActionsOrders).not.toHaveBeenCalled();
    expect(orderService.getPharmacistOrderOnlineURL).not.toHaveBeenCalled();
  });

  it('an action is called at once under the loader; after the wait the actions are read again and it is confirmed', async () => {
    vi.useFakeTimers();
    try {
      const { page, f, orderService, setActions } = setup();
      await page.loadData();
      // Changed after the first load, so an empty list on the page proves that the actions were
      // read a second time.
      setActions([]);
      page.openWebURL(PREPARE.label, PREPARE.url);
      // Moves no time forward but lets pending promises run, which shows that the call does not
      // wait for the delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(orderService.callOrderAction).toHaveBeenCalledWith(PREPARE.url);
      expect(f.loaderService.showLoader).toHaveBeenCalled();
      // The loader has to cover the whole wait, not just the request itself.
      expect(f.loaderService.hideLoader).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(ACTION_SETTLE_DELAY);
      expect(page.actionsOrder).toEqual([]);
      expect(f.loaderService.hideLoader).toHaveBeenCalled();
      expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith(
        'pharmacist.orders.action_done {"value":"Preparar pedido"}',
      );
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // A refusal reaches the error handler as an object whose `data` holds the message; a call
  // without an answer is passed on as undefined.
  it.each([
    [
      'a refusal',
      { success: false, errorCode: 0, message: 'Acción no disponible' },
      { message: 'Acción no disponible' },
    ],
    ['a failed call', undefined, undefined],
  ])('%s reports its error instead of a confirmation', async (_name, answer, data) => {
    vi.useFakeTimers();
    try {
      const { page, f, orderService } = setup();
      await page.loadData();
      // Replaces one answer only, and after the load, so the order itself has been read normally.
      orderService.callOrderAction.mockResolvedValueOnce(answer);
      page.openWebURL(PREPARE.label, PREPARE.url);
      await vi.advanceTimersByTimeAsync(ACTION_SETTLE_DELAY);
      await settle();
      expect(f.errorHandlerService.showError).toHaveBeenCalledWith(
        data ? expect.objectContaining({ data }) : undefined,
      );
      expect(f.snackBarService.showSnackBar).not.toHaveBeenCalled();
      expect(f.loaderService.hideLoader).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('"Enviar MRW" opens the pick-up form; its save calls the address with the encoded packages and times', async () => {
    vi.useFakeTimers();
    try {
      const { page, f, orderService } = setup();
      await page.loadData();
      page.openWebURL(MRW.label, MRW.url);
      await vi.advanceTimersByTimeAsync(0);
      const call = f.modalService.presentModal.mock.calls[0] as unknown[];
      // The modal's arguments go by position: the component comes first and the title key twelfth.
      expect([call[0], call[5], call[11]]).toEqual([SendMrwComponent, true, 'config_send']);
      expect(orderService.callOrderAction).not.toHaveBeenCalled();
      const [, inputs] = f.modalService.presentModal.mock.calls[0] as unknown as [
        unknown,
        { save: (l: string, f: string, t: string) => unknown },
      ];
      // Calls the function handed to the form, as the form would on saving, without drawing the
      // modal.
      void inputs.save('1', '10:30', '11:30');
      await vi.advanceTimersByTimeAsync(ACTION_SETTLE_DELAY);
      // The colon in each time is encoded: `10:30` becomes `10%3A30`.
      expect(orderService.callOrderAction).toHaveBeenCalledWith(`${MRW.url}&bultos=1&de=10%3A30&hasta=11%3A30`);
      expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('pharmacist.orders.mrw_requested');
    } finally {
      vi.useRealTimers();
    }
  });

  // The text `null`, an address without a scheme, a script address and an empty one: none of them
  // is a web address to open.
  it.each(['null', 'tienda/pedido/412', 'javascript:alert(1)', ''])(
    'shows no shop card for the address %j and opens nothing',
    async (address) => {
      const { page, f, orderService } = setup();
      orderService.getPharmacistOrderOnlineURL.mockResolvedValue({ success: true, data: address });
      page.ionViewDidEnter();
      await settle();
      // The loading of the card has ended even though there is no card, so its placeholder does
      // not stay.
      expect([page.magentoURL, page.loadMagento]).toEqual([undefined, true]);
      // Put on the page directly to show that `openWebURL` checks the address itself and does not
      // rely on the check made while loading.
      page.magentoURL = address;
      page.openWebURL();
      expect(f.browserService.openURL).not.toHaveBeenCalled();
      expect(f.nav.navigateForward).not.toHaveBeenCalled();
    },
  );

  it('the shop card opens the shop page and sends no request; a resume reloads once loaded', async () => {
    const { page, f, orderService, appResumed } = setup();
    page.ionViewDidEnter();
    await settle();
    // Without arguments the shop address is meant, not an order action.
    page.openWebURL();
    expect(f.browserService.openURL).toHaveBeenCalledWith('https://tienda.example/pedido/412');
    expect(orderService.callOrderAction).not.toHaveBeenCalled();
    appResumed.next(true);
    await settle();
    // One load for the entry and one for the resume; the subject's initial `false` added none.
    expect(orderService.getPharmacistOrders).toHaveBeenCalledTimes(2);
    page.ionViewWillLeave();
    // After leaving, a resume must not reload a page that is out of view, so the count stays at
    // two.
    appResumed.next(true);
    expect(orderService.getPharmacistOrders).toHaveBeenCalledTimes(2);
  });
});
