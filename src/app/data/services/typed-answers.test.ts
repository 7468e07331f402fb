/*
 * Feeds service reads answers whose fields carry the wrong JSON type and checks what is kept. Each
 * table row pairs a canned answer with a function that triggers the request and the value expected
 * from it. One parametrised test builds fresh fakes and a UserService, waits for its start-up,
 * sets a session and a member, registers the answer and then runs the row. The services are
 * created inside the row's function, so rows share no state. A separate test does the same for a
 * profile read back from local storage.
 */
import { dataFakes, DataFakes, okData, Verb } from '../../../testing/data-fakes';
import { HealthMeasureType } from '../models/health-measure-type';
import { AdvantagesService } from './advantages.service';
import { AdviceService } from './advice.service';
import { ChatService } from './chat.service';
import { ChildService } from './child.service';
import { DocumentService } from './document.service';
import { EventService } from './event.service';
import { HealthService } from './health.service';
import { NotificationsService } from './notifications.service';
import { OrderService } from './order.service';
import { PharmacistService } from './pharmacist.service';
import { PharmacyService } from './pharmacy.service';
import { UserService } from './user.service';

/**
 * Verb and resource must match the request that the row's read sends, because the fake answer is
 * registered under that pair.
 */
interface Case {
  verb: Verb;
  resource: string;
  /**
   * Typed unknown so that a row can hold shapes the models would reject at compile time.
   */
  data: unknown;
  /** Sends the request and gives what the app keeps of the answer. */
  read: (f: DataFakes, users: UserService) => Promise<unknown>;
  /**
   * Compared with toEqual, which ignores keys holding undefined, so a dropped field may be absent
   * or undefined. Rows that want to name the dropped fields map them into an array.
   */
  kept: unknown;
}

/**
 * The text in front of each case fills the %s of the test name.
 */
const cases: Array<[string, Case]> = [
  [
    'purchases',
    {
      verb: 'GET',
      resource: 'AppCompra',
      data: [{ Id: 'p1', PrecioFinal__c: '10', Lineas_de_compra__r: { records: [{ Concepto__c: 5, Precio__c: 2 }] } }],
      // The text '10' is not converted to a number but lost. The check reaches the nested records
      // too: the line loses its numeric concept and keeps the price 2.
      read: async (f, users) => {
        const service = new OrderService(users);
        await service.getOrders();
        return service.ordersList;
      },
      kept: [{ Id: 'p1', Lineas_de_compra__r: { records: [{ Precio__c: 2 }] } }],
    },
  ],
  [
    'online orders',
    {
      verb: 'GET',
      resource: 'AppPedidosOnline',
      data: [{ IdSF: 'o1', NombreCliente: 7, LineasCompra: [{ Concepto: 1, Cantidad: 2 }] }],
      // A wrong field costs neither the order nor its line: 7 and 1 are dropped as numbers, while
      // Cantidad 2 stays.
      read: async (f, users) => {
        const service = new OrderService(users);
        await service.getPharmacistOrders();
        return service.pharmacistOrdersList;
      },
      kept: [{ IdSF: 'o1', LineasCompra: [{ Cantidad: 2 }] }],
    },
  ],
  [
    'measures',
    {
      verb: 'GET',
      resource: 'Medida',
      data: [{ Id: 'h1', RecordTypeName: 'SPO2', OrigenMedicion: 7, Saturacion: 97 }],
      // The expected type is not in the answer; it is derived from RecordTypeName, here 'SPO2' to
      // OXYGEN.
      read: async (f, users) => (await new HealthService(f.base, users).getMeasure(50, 0, 'SPO2'))?.data,
      kept: [{ Id: 'h1', RecordTypeName: 'SPO2', Saturacion: 97, type: HealthMeasureType.OXYGEN }],
    },
  ],
  [
    'the measure summary',
    {
      verb: 'GET',
      resource: 'MedidasResumen',
      data: [{ TotalMediciones: '3', UltimaMedicion: { RecordTypeName: 'SPO2', OrigenMedicion: [] } }],
      // The slot is looked up by type, so its position does not matter. The count '3' ends as 0,
      // neither converted nor undefined, and the empty array as origin is dropped.
      read: async (f, users) => {
        const slots = (await new HealthService(f.base, users).getMeasuresSummary())?.data ?? [];
        const slot = slots.find((s) => s.UltimaMedicion.type === HealthMeasureType.OXYGEN);
        return [slot?.TotalMediciones, slot?.UltimaMedicion];
      },
      kept: [0, { RecordTypeName: 'SPO2', type: HealthMeasureType.OXYGEN }],
    },
  ],
  [
    'chat messages',
    {
      verb: 'GET',
      resource: 'Chat',
      data: [{ Id: 'm1', Tipo: 'Texto', Mensaje: { t: 1 }, Fecha: '2026-01-02T10:00:00', Entrante: 'true' }],
      // The text 'true' does not count as a boolean, so Entrante ends undefined. Three members are
      // picked, which leaves the valid Tipo and Fecha out of the comparison.
      read: async (f, users) => {
        const service = new ChatService(users);
        await service.getChatMessage();
        return service.listMessages.map((m) => [m.Id, m.Mensaje, m.Entrante]);
      },
      kept: [['m1', undefined, undefined]],
    },
  ],
  [
    'notifications',
    {
      verb: 'GET',
      resource: 'AppNotificaciones',
      data: [{ Id: 'n1', Asunto: 5, Estado: 'Pendiente' }],
      read: async (f, users) => {
        const service = new NotificationsService(users);
        await service.getNotifications();
        return service.notifications;
      },
      kept: [{ Id: 'n1', Estado: 'Pendiente' }],
    },
  ],
  [
    "the pharmacist's home",
    {
      verb: 'GET',
      resource: 'AppFarmaceuticoHome',
      data: { farmaciaId: 'f1', totalClientes: '10', chatsPendientes: [{ ClienteId: 'c1', Mensaje: 3 }] },
      // The pending chats fill a map keyed by ClienteId. The entry for c1 must exist even though
      // its message text was unusable.
      read: async (f, users) => {
        const service = new PharmacistService(users);
        await service.getPharmacistData();
        return [service.pharmacistData?.totalClientes, service.usersLastMessagesMap.get('c1')];
      },
      kept: [undefined, { ClienteId: 'c1' }],
    },
  ],
  [
    'the client list',
    {
      verb: 'GET',
      resource: 'AppObtenerListadoClientes',
      data: [{ id: 'c1', nombre: 5, altaApp: 'true' }, { id: 2 }],
      // A wrong-typed id costs the whole entry, as with id 2, whereas a wrong name or flag costs
      // just that field, as with c1.
      read: async (f, users) => {
        const service = new PharmacistService(users);
        await service.getListClients();
        return service.pharmacistUserList;
      },
      kept: [{ id: 'c1' }],
    },
  ],
  [
    'document categories',
    {
      verb: 'GET',
      resource: 'FiltrosArchivos',
      data: [{ id: 'c1', nombre: 2, subcategorias: [{ id: 's1', nombre: {} }] }],
      // Names are dropped at both levels, while the ids keep the category and its subcategory
      // alive.
      read: async (f, users) => {
        const service = new DocumentService(users);
        await service.loadCategories();
        return service.categories;
      },
      kept: [{ id: 'c1', subcategorias: [{ id: 's1' }] }],
    },
  ],
  [
    'documents',
    {
      verb: 'POST',
      resource: 'AppArchivos',
      data: { listado: [{ id: 'd1', nombre: 5, url: 'https://x/d.pdf' }] },
      // This list is read with POST and arrives wrapped in listado, so the row also covers the
      // unwrapping.
      read: async (f, users) => {
        const service = new DocumentService(users);
        await service.getDocuments();
        return service.documentsUnfiltered;
      },
      kept: [{ id: 'd1', url: 'https://x/d.pdf' }],
    },
  ],
  [
    'events',
    {
      verb: 'GET',
      resource: 'Evento',
      data: [{ id: 'e1', titulo: 5, dias: '01/06/2026', seleccion: 'Yes' }],
      // A single text is not accepted for dias, nor 'Yes' for seleccion; both end undefined while
      // the event itself stays.
      read: async (f, users) => {
        const service = new EventService(users);
        await service.getEvents(true);
        return service.listEvents.map((e) => [e.id, e.titulo, e.dias, e.seleccion]);
      },
      kept: [['e1', undefined, undefined, undefined]],
    },
  ],
  [
    'slots of a day',
    {
      verb: 'GET',
      resource: 'CitaEventoDia',
      data: [{ tipo: 'accesibles', horas: [{ id: 'h1', hora: 10 }] }],
      // Goes through the fake api directly, since slotsOf is static and takes the raw answer.
      // Hours of the kind 'accesibles' land in free; own is an empty list, not undefined, when the
      // answer has none.
      read: async (f, users) =>
        EventService.slotsOf(await f.api.get('CitaEventoDia', users.sessionId).catch(() => undefined)),
      kept: { free: [{ id: 'h1' }], own: [] },
    },
  ],
  [
    'health advice',
    {
      verb: 'GET',
      resource: 'Blog',
      data: [{ idB: 'b1', titulo: 5 }],
      read: async (f, users) => {
        const service = new AdviceService(users);
        await service.getBlogEntries(true);
        return service.cacheEntries;
      },
      kept: [{ idB: 'b1' }],
    },
  ],
  [
    'promotions',
    {
      verb: 'GET',
      resource: 'AppPromociones',
      data: [{ Id: 'p1', Clasificacion: 5, CuponesApp: [{ id: 'c1', codigoEan: 123 }] }],
      // The coupon inside the promotion is checked as well: the numeric EAN is dropped, the coupon
      // stays.
      read: async (f, users) => {
        const service = new AdvantagesService(users);
        await service.getPromotions(true);
        return service.listPromotions.map((p) => [p.Id, p.Clasificacion, p.CuponesApp]);
      },
      kept: [['p1', undefined, [{ id: 'c1' }]]],
    },
  ],
  [
    'children',
    {
      verb: 'GET',
      resource: 'InfoHijo',
      data: [{ HijosData: { Id: 'k1', Nombre: 5, Minusvalia: {} } }],
      // The child is unwrapped from HijosData. Minusvalia becomes false when unusable, unlike the
      // name, which disappears.
      read: async (f, users) => {
        const service = new ChildService(users);
        await service.getChildList();
        return service.familyList;
      },
      kept: [{ Id: 'k1', Minusvalia: false }],
    },
  ],
  [
    'child measures',
    {
      verb: 'GET',
      resource: 'MedidaHijo',
      data: [{ Id: 'm1', peso: 'doce', altura: '90', edad: '2' }],
      // The expected type differs by field: altura keeps the text '90', while edad loses the text
      // '2' and peso the text 'doce'.
      read: async (f, users) => (await new ChildService(users).getChildMeasures('k1'))?.data,
      kept: [{ Id: 'm1', altura: '90' }],
    },
  ],
  [
    'percentiles',
    {
      verb: 'GET',
      resource: 'ObtenerPercentiles',
      data: [{ Sexo: 'Femenino', Eje_X: '2', Eje_Y: 87 }],
      read: async (f, users) => (await new ChildService(users).getPercentiles())?.data,
      kept: [{ Sexo: 'Femenino', Eje_Y: 87 }],
    },
  ],
  [
    "the member's pharmacy",
    {
      verb: 'GET',
      resource: 'AppFarmacia',
      data: { Id: 'f1', Latitud: '40.4', Web: 5 },
      // The service starts without a pharmacy, so the record returned can come from this answer
      // alone and not from an earlier one.
      read: async (f, users) => new PharmacyService(users).getPharmacyUser('f1'),
      kept: { Id: 'f1' },
    },
  ],
  [
    'nearby pharmacies',
    {
      verb: 'GET',
      resource: 'AppFarmaciasCercanas',
      data: [{ id: 'f1', tipo: 5, localizacion: { latitude: 'x', longitude: 1 } }, 7],
      // One bad coordinate drops the whole localizacion, although longitude 1 is a number. The
      // entry 7 is no record and leaves the list.
      read: async (f, users) => new PharmacyService(users).getListPharmacy(40, -3),
      kept: [{ id: 'f1' }],
    },
  ],
  [
    'the profile',
    {
      verb: 'GET',
      resource: 'Cliente',
      data: { Id: 'u1', Nombre: 5, Monedero: '3', ShouldResetPassword: 'true' },
      // The role is false in the result although the answer does not mention it. The text forms of
      // the balance and the reset flag are dropped.
      read: async (_f, users) => users.getProfile('c1'),
      kept: { Id: 'u1', esFarmaceutico: false },
    },
  ],
  [
    'preferences',
    {
      verb: 'GET',
      resource: 'Preferencia',
      data: [{ id: 'p1', nombre: 5, estado: 'true' }, null],
      // The null entry is skipped without failing the list, and the text 'true' is not taken as a
      // boolean state.
      read: async (_f, users) => {
        await users.getPreferences('u1');
        return users.listPreferences;
      },
      kept: [{ id: 'p1' }],
    },
  ],
];

describe('answers with fields of the wrong type', () => {
  it.each(cases)('%s keep only the well-typed fields', async (_name, c) => {
    const f = dataFakes();
    const users = new UserService(f.base, f.marketing, f.secure);
    // Lets the start-up read of the store finish before the session is set by hand, so that it
    // cannot overwrite these values.
    await users.ready;
    users.sessionId = '00DS';
    users.currentUser = { Id: 'u1', esFarmaceutico: false };
    f.api.on(c.verb, c.resource, okData(c.data));
    expect(await c.read(f, users)).toEqual(c.kept);
  });

  // The record is stored after start-up, so getLocalUser itself has to read and check it. The
  // numeric name goes, the boolean role stays.
  it('a stored profile of an older shape is read back without its wrong-typed members', async () => {
    const f = dataFakes();
    const users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    await f.db.setObject(UserService.USER_KEY, { Id: 'u1', Nombre: 5, esFarmaceutico: true });
    expect(await users.getLocalUser()).toEqual({ Id: 'u1', esFarmaceutico: true });
  });
});
