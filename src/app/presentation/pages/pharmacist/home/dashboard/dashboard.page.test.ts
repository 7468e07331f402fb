/*
 * Tests what the pharmacist dashboard does on entry and how its card helpers pick, order and
 * format data. For the entry tests, setup builds the page by hand from fakes whose loads stay
 * pending until a test resolves them, which lets each flag be checked against its own answer. A
 * shared log records the order of the calls. The card tests need no such setup: they call exported
 * functions, or formatters on a bare instance.
 */
import { DashboardPage, firstChatsOfClients, hasCounters, newestOrders } from './dashboard.page';
import { PharmacistData } from '../../../../../data/models/pharmacist-data';
import { fakeServices, settle } from '../../../../../../testing/onboarding-fakes';

/** A dashboard whose three loads wait until the test answers them; `calls` records the entry's order. */
function setup() {
  const f = fakeServices();
  const calls: string[] = [];
  const answers: Record<string, (value: unknown) => void> = {};
  // Each call logs its name and stores the resolver of a new promise under that name. An answer
  // can therefore be given only after the page has made the call, and a second call replaces the
  // first resolver.
  const waiting = (name: string) =>
    vi.fn(() => {
      calls.push(name);
      return new Promise((resolve) => (answers[name] = resolve));
    });
  const app = {
    // A setter, so that the assignment itself lands in the log between the method calls.
    set dashboardInit(value: boolean) {
      calls.push(`dashboardInit=${value}`);
    },
    checkDeepLink: vi.fn(() => calls.push('checkDeepLink')),
  };
  // The fake load doesn't fill pharmacistData; a test sets the record itself before it resolves
  // the load.
  const pharmacist = {
    pharmacistData: undefined as PharmacistData | undefined,
    getPharmacistData: waiting('getPharmacistData'),
    getListClients: waiting('getListClients'),
  };
  const notifications = { getNotifications: waiting('getNotifications'), unreadnotifications: 0 };
  const user = { getLocalData: vi.fn(async () => null), saveData: vi.fn(async () => undefined), contactKey: 'K' };
  const marketing = { checkNotification: vi.fn(() => calls.push('checkNotification')) };
  const analytics = { logEventLoginPharmacy: vi.fn(), recurringPharmacyAccess: vi.fn() };
  // Arguments go by position, and "as never" fits whatever type a parameter has, so the compiler
  // would not report two fakes in the wrong order.
  const page = new DashboardPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    pharmacist as never,
    notifications as never,
    user as never,
    app as never,
    marketing as never,
    f.errorHandlerService as never,
    analytics as never,
  );
  return { f, page, calls, answers, pharmacist, user, analytics };
}

describe('pharmacist dashboard entry', () => {
  it('marks the dashboard ready, follows a waiting push link and deep link, then starts its three loads at once', async () => {
    const { page, calls, answers } = setup();
    page.ionViewDidEnter();
    // Checked without an await after the entry, which proves that the three loads start before one
    // of them is answered.
    expect(calls).toEqual([
      'dashboardInit=true',
      'checkNotification',
      'checkDeepLink',
      'getPharmacistData',
      'getListClients',
      'getNotifications',
    ]);
    // each flag follows its own answer, whatever the others do
    answers['getNotifications']({ success: true });
    await settle();
    expect([page.loadedNotifications, page.loadedListClients, page.loadedApi]).toEqual([true, false, false]);
    // Even an undefined answer ends the loading state of the client list.
    answers['getListClients'](undefined);
    await settle();
    expect(page.loadedListClients).toBe(true);
  });

  it('rebuilds the cards from a new record, keeps them on a refusal, and always ends with the marker and analytics', async () => {
    const { f, page, answers, pharmacist, user, analytics } = setup();
    page.ionViewDidEnter();
    // One chat and one order, so each card list should grow to length 1.
    pharmacist.pharmacistData = PharmacistData.from({
      farmaciaId: 'F1',
      nombreComercial: 'Farmacia Central',
      chatsPendientes: [{ ClienteId: 'A' }],
      pedidosPendientes: [{ Fecha: '05/06/2026', NombreCliente: 'cinco' }],
    });
    answers['getPharmacistData']({ success: true });
    await settle();
    expect([page.lastMessages.length, page.lastOrders.length, page.loadedApi]).toEqual([1, 1, true]);
    expect(user.saveData).toHaveBeenCalledWith('login_pharmacy', true);
    expect(analytics.logEventLoginPharmacy).toHaveBeenCalledWith('F1');
    expect(analytics.recurringPharmacyAccess).toHaveBeenCalledWith('K', 'Farmacia Central', 'F1');

    page.ionViewDidEnter();
    // The empty record would bring both lists to 0 if the page rebuilt them, so lengths still at 1
    // show that the refusal kept the old cards.
    pharmacist.pharmacistData = PharmacistData.from({});
    answers['getPharmacistData']({ success: false, errorCode: 0 });
    await settle();
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith({ success: false, errorCode: 0 });
    expect([page.lastMessages.length, page.lastOrders.length]).toEqual([1, 1]);
    // Two entries, two events: the refused load is logged as well.
    expect(analytics.logEventLoginPharmacy).toHaveBeenCalledTimes(2);
  });
});

describe('pharmacist dashboard cards', () => {
  it('shows the first entry of each of the first three distinct clients', () => {
    // Client A appears twice and its first row wins although the second is later. D is the fourth
    // distinct client and drops out.
    const rows = firstChatsOfClients([
      { ClienteId: 'A', Fecha: '2026-06-05T09:05:00' },
      { ClienteId: 'A', Fecha: '2026-06-06T10:00:00' },
      { ClienteId: 'B' },
      { ClienteId: 'C' },
      { ClienteId: 'D' },
    ]);
    expect(rows.map((r) => r.ClienteId)).toEqual(['A', 'B', 'C']);
    expect(rows[0].Fecha).toBe('2026-06-05T09:05:00');
    expect(firstChatsOfClients(undefined)).toEqual([]);
  });

  it('shows the three newest pending orders', () => {
    // Given out of order on purpose: 05, 03 and 02 June are kept newest first, 01 June is the
    // fourth, and the text that is no date doesn't take a place.
    const rows = newestOrders([
      { Fecha: '01/06/2026', NombreCliente: 'uno' },
      { Fecha: '05/06/2026', NombreCliente: 'cinco' },
      { Fecha: '03/06/2026', NombreCliente: 'tres' },
      { Fecha: 'mañana', NombreCliente: 'sin fecha' },
      { Fecha: '02/06/2026', NombreCliente: 'dos' },
    ]);
    expect(rows.map((r) => r.NombreCliente)).toEqual(['cinco', 'tres', 'dos']);
    expect(newestOrders(null)).toEqual([]);
  });

  // Each refused row differs from the first in one field: a missing counter, a negative one, or a
  // total given as text. Zero is accepted.
  it.each([
    [{ totalClientes: 3, clientesTarjeta: 1, clientesWeb: 0, clientesApp: 2, clientesSalud: 0 }, true],
    [{ totalClientes: 3, clientesTarjeta: 1, clientesWeb: 0, clientesApp: 2 }, false],
    [{ totalClientes: 3, clientesTarjeta: -1, clientesWeb: 0, clientesApp: 2, clientesSalud: 0 }, false],
    [{ totalClientes: '3', clientesTarjeta: 1, clientesWeb: 0, clientesApp: 2, clientesSalud: 0 }, false],
  ])('shows the counters card for %j: %s', (record, shown) => {
    expect(hasCounters(PharmacistData.from(record))).toBe(shown);
  });

  // Day first makes 05/06 the 5th of June; month first would give the 6th of May. The hour loses
  // its leading zero (9:05), and the order date pads the day but not the month (05/6).
  it.each([
    ['05/06/2026 09:05:00', '05 de Junio', '9:05', '05/6'],
    ['2026-06-05T13:00:00', '05 de Junio', '13:00', '05/6'],
  ])('reads the pending chat date %j day first, as the order dates: %s %s', (text, day, time, orderDay) => {
    // Object.create skips the constructor and its eleven arguments; the formatters get just the
    // active language.
    const page = Object.assign(Object.create(DashboardPage.prototype) as DashboardPage, {
      translateService: { getActiveLang: () => 'es' },
    });
    expect([page.formatDate(text), page.formatTime(text), page.formatOrderDate(text)]).toEqual([day, time, orderDay]);
  });
});
