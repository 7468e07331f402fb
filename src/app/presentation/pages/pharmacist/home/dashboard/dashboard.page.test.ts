import { DashboardPage, firstChatsOfClients, hasCounters, newestOrders } from './dashboard.page';
import { PharmacistData } from '../../../../../data/models/pharmacist-data';

describe('pharmacist dashboard cards', () => {
  it('shows the first entry of each of the first three distinct clients', () => {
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

  it.each([
    [{ totalClientes: 3, clientesTarjeta: 1, clientesWeb: 0, clientesApp: 2, clientesSalud: 0 }, true],
    [{ totalClientes: 3, clientesTarjeta: 1, clientesWeb: 0, clientesApp: 2 }, false],
    [{ totalClientes: 3, clientesTarjeta: -1, clientesWeb: 0, clientesApp: 2, clientesSalud: 0 }, false],
    [{ totalClientes: '3', clientesTarjeta: 1, clientesWeb: 0, clientesApp: 2, clientesSalud: 0 }, false],
  ])('shows the counters card for %j: %s', (record, shown) => {
    expect(hasCounters(PharmacistData.from(record))).toBe(shown);
  });

  it.each([
    ['05/06/2026 09:05:00', '05 de Junio', '9:05', '05/6'],
    ['2026-06-05T13:00:00', '05 de Junio', '13:00', '05/6'],
  ])('reads the pending chat date %j day first, as the order dates: %s %s', (text, day, time, orderDay) => {
    const page = Object.assign(Object.create(DashboardPage.prototype) as DashboardPage, {
      translateService: { getActiveLang: () => 'es' },
    });
    expect([page.formatDate(text), page.formatTime(text), page.formatOrderDate(text)]).toEqual([day, time, orderDay]);
  });
});
