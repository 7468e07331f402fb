/*
 * Plays one race against a table of data services: member A's load is held back, A logs out, and
 * only then does the answer arrive. The cache must then show nothing of A, and after member B
 * signs in and loads, it must show B's data and still nothing of A. A table row says how to build
 * the service, which request to answer, how to start the load and which fields to read back. The
 * token of a request decides whose data the fake returns, and the ids carry the member's letter,
 * so a leak shows up in the serialised cache. A last test follows the same race for preferences up
 * to the save request that would carry them.
 */
import { DataFakes, dataFakes, okData, Responder, SentRequest } from '../../../testing/data-fakes';
import type { ObjectResponse } from '../models/object-response';
import { AdvantagesService } from './advantages.service';
import { AdviceService } from './advice.service';
import { ChatService } from './chat.service';
import { ChildService } from './child.service';
import { DisclaimerService } from './disclaimer.service';
import { DocumentService } from './document.service';
import { EventService } from './event.service';
import { HealthService } from './health.service';
import { NotificationsService } from './notifications.service';
import { OrderService } from './order.service';
import { PharmacistService } from './pharmacist.service';
import { PharmacyService } from './pharmacy.service';
import { UserService } from './user.service';

type Member = 'A' | 'B';
/**
 * The keys must match what `signIn` builds: "S" plus the member's letter, so member A sends "SA".
 */
const TOKENS: Record<string, Member> = { SA: 'A', SB: 'B' };

/** The member whose session a request carries (GET and DELETE take it second, POST and PUT third). */
function memberOf(req: SentRequest): Member | undefined {
  // A request without a token looks up a key the map lacks and gives undefined; the responder in
  // the test then falls back to member B.
  return TOKENS[req.token ?? ''];
}

/**
 * One row's script. `load` and `cache` take `never` as their service, which is assignable to any
 * class, so a row can type the parameter with its own service and still fit the table.
 */
interface Case {
  verb: 'GET' | 'POST';
  /**
   * Used three ways: to register the fake's answer, to count the requests sent, and as the
   * endpoint prefix that selects the calls to hold. It therefore has to be the start of the
   * endpoint, without a query.
   */
  resource: string;
  /** The answer for a member; every id in it starts with the member's letter. */
  answer: (member: Member) => ObjectResponse;
  /**
   * Runs once per member and must send exactly one request to `resource` for member A, because the
   * test waits for a count of one.
   */
  load: (service: never, users: UserService) => Promise<unknown>;
  /**
   * The result goes through `JSON.stringify`, so it must be something JSON can show. A bare
   * undefined would give no string to match against, which is why optional fields fall back to
   * null or to a text.
   */
  cache: (service: never, users: UserService) => unknown;
}

/**
 * Adapts a service whose constructor takes only the user service to the table's builder signature
 * and ignores the fakes. The health row builds its service by hand because that constructor also
 * needs `f.base`.
 */
const make =
  <S>(Service: new (users: UserService) => S) =>
  (_f: DataFakes, users: UserService): S =>
    new Service(users);

/**
 * In a row, the first entry fills the %s of the test title, the second builds the service and the
 * third is the script the test plays.
 */
const CASES: Array<[string, (f: DataFakes, users: UserService) => unknown, Case]> = [
  [
    'promotions',
    make(AdvantagesService),
    {
      verb: 'GET',
      resource: 'AppPromociones',
      answer: (m) => okData([{ Id: `${m}-promo`, Clasificacion: 'Salud', CuponesApp: null }]),
      load: (s: AdvantagesService) => s.getPromotions(true),
      cache: (s: AdvantagesService) => [s.listPromotions, s.listCoupons],
    },
  ],
  [
    'advice',
    make(AdviceService),
    {
      verb: 'GET',
      resource: 'Blog',
      answer: (m) => okData([{ idB: `${m}-blog` }]),
      load: (s: AdviceService) => s.getBlogEntries(true),
      cache: (s: AdviceService) => [s.cacheEntries, s.entries],
    },
  ],
  [
    'chat poll',
    make(ChatService),
    {
      verb: 'GET',
      resource: 'Chat',
      answer: (m) => okData([{ Id: `${m}-msg`, Tipo: 'Texto', Mensaje: `${m}-text`, Fecha: '2026-12-01 10:00' }]),
      load: (s: ChatService) => s.updateMessages(),
      cache: (s: ChatService) => [s.listMessages, s.listMessagesCache],
    },
  ],
  [
    'children',
    make(ChildService),
    {
      verb: 'GET',
      resource: 'InfoHijo',
      answer: (m) => okData([{ HijosData: { Id: `${m}-child`, Nombre: 'Leo' } }]),
      load: (s: ChildService) => s.getChildList(),
      cache: (s: ChildService) => s.familyList,
    },
  ],
  [
    'percentiles',
    make(ChildService),
    {
      verb: 'GET',
      resource: 'ObtenerPercentiles',
      // The letter sits in the type here. The checks search the whole serialised text for "A-" or
      // "B-", so it does not matter which field carries it.
      answer: (m) => okData([{ Tipo: `${m}-percentil` }]),
      load: (s: ChildService) => s.getPercentiles(),
      cache: (s: ChildService) => s.percentils,
    },
  ],
  [
    'conditions',
    make(DisclaimerService),
    {
      verb: 'GET',
      resource: 'Disclaimer',
      answer: (m) => okData({ texto: `${m}-conditions` }),
      load: (s: DisclaimerService) => s.getDisclaimer(),
      cache: (s: DisclaimerService) => s.disclaimer ?? null,
    },
  ],
  [
    'documents',
    make(DocumentService),
    {
      verb: 'POST',
      resource: 'AppArchivos',
      answer: (m) => okData({ listado: [{ id: `${m}-doc`, nombre: 'Guía' }] }),
      load: (s: DocumentService) => s.getDocuments(),
      cache: (s: DocumentService) => [s.documents, s.documentsUnfiltered, s.documentsLocalCopy],
    },
  ],
  [
    'document categories',
    make(DocumentService),
    {
      verb: 'GET',
      resource: 'FiltrosArchivos',
      answer: (m) => okData([{ id: `${m}-category`, nombre: 'Guías' }]),
      load: (s: DocumentService) => s.loadCategories(),
      cache: (s: DocumentService) => s.categories,
    },
  ],
  [
    'events',
    make(EventService),
    {
      verb: 'GET',
      resource: 'Evento',
      answer: (m) => okData([{ id: `${m}-event` }]),
      load: (s: EventService) => s.getEvents(true),
      cache: (s: EventService) => s.listEvents,
    },
  ],
  [
    'event day',
    make(EventService),
    {
      verb: 'GET',
      resource: 'CitaEventoDia',
      answer: (m) => okData([{ tipo: 'propias', horas: [{ id: `${m}-slot` }] }]),
      load: (s: EventService) => s.getEventsDay('e1', '05/05/2030'),
      cache: (s: EventService) => [s.listAccessibleHour, s.myHours],
    },
  ],
  [
    'health summary',
    (f: DataFakes, users: UserService) => new HealthService(f.base, users),
    {
      verb: 'GET',
      resource: 'MedidasResumen',
      answer: (m) => okData([{ TotalMediciones: 1, UltimaMedicion: { RecordTypeName: 'SPO2', Id: `${m}-spo2` } }]),
      load: (s: HealthService) => s.getMeasuresSummary(),
      cache: (s: HealthService) => s.summaryMeasures,
    },
  ],
  [
    'notifications',
    make(NotificationsService),
    {
      verb: 'GET',
      resource: 'AppNotificaciones',
      answer: (m) => okData([{ Id: `${m}-notice`, Estado: 'Pendiente' }]),
      load: (s: NotificationsService) => s.getNotifications(),
      cache: (s: NotificationsService) => [s.notifications, s.unreadnotifications > 0 ? 'unread' : ''],
    },
  ],
  [
    'purchases',
    make(OrderService),
    {
      verb: 'GET',
      resource: 'AppCompra',
      answer: (m) => okData([{ Id: `${m}-purchase`, Fecha__c: '2026-12-01' }]),
      load: (s: OrderService) => s.getOrders(),
      cache: (s: OrderService) => s.ordersList,
    },
  ],
  [
    'online orders',
    make(OrderService),
    {
      verb: 'GET',
      resource: 'AppPedidosOnline',
      answer: (m) => okData([{ IdSF: `${m}-order`, Fecha: '2026-12-01' }]),
      load: (s: OrderService) => s.getPharmacistOrders(),
      cache: (s: OrderService) => s.pharmacistOrdersList,
    },
  ],
  [
    'pharmacist home',
    make(PharmacistService),
    {
      verb: 'GET',
      resource: 'AppFarmaceuticoHome',
      answer: (m) => okData({ nombreComercial: `${m}-pharmacy`, chatsPendientes: [{ ClienteId: `${m}-client` }] }),
      load: (s: PharmacistService) => s.getPharmacistData(),
      // JSON turns a Map into an empty object, so its keys are spread into an array; otherwise a
      // leftover client id in the map would go unnoticed.
      cache: (s: PharmacistService) => [s.pharmacistData ?? null, [...s.usersLastMessagesMap.keys()]],
    },
  ],
  [
    'client list',
    make(PharmacistService),
    {
      verb: 'GET',
      resource: 'AppObtenerListadoClientes',
      answer: (m) => okData([{ id: `${m}-client`, nombre: 'Ana', chatIniciado: true }]),
      load: (s: PharmacistService) => s.getChatList(),
      // Reads the lists and also the lookup by id. Until B signs in the lookup asks for
      // "A-client", so an entry surviving the logout is found; afterwards it asks for "B-client".
      cache: (s: PharmacistService, users) => [
        s.pharmacistUserListUnfiltered,
        s.pharmacistUserList,
        s.pharmacistChatUserList,
        s.listInitialsWord,
        s.getUserById(`${users.sessionId === 'SB' ? 'B' : 'A'}-client`) ?? null,
      ],
    },
  ],
  [
    'e-signature address',
    make(PharmacistService),
    {
      verb: 'POST',
      resource: 'AppSignaturit',
      answer: (m) => okData({ DocURL: `https://firma.example/${m}-sign` }),
      load: (s: PharmacistService) => s.getSignaturit('c1'),
      cache: (s: PharmacistService) => s.docURL ?? '',
    },
  ],
  [
    'own pharmacy',
    make(PharmacyService),
    {
      verb: 'GET',
      resource: 'AppFarmacia',
      answer: (m) => okData({ Id: `${m}-pharmacy`, nombreComercialFarmacia: 'Central' }),
      load: (s: PharmacyService) => s.getPharmacyUser('f1'),
      cache: (s: PharmacyService) => s.pharmacyUser ?? null,
    },
  ],
  [
    'preferences',
    (_f, users) => users,
    {
      verb: 'GET',
      resource: 'Preferencia',
      answer: (m) => okData([{ id: `${m}-pref`, nombre: 'Correo', estado: true }]),
      // The service under test is the user service itself, so this row ignores its first argument.
      // The client id comes from `signIn`, for example "A-user".
      load: (_s, users) => users.getPreferences(users.clientId ?? ''),
      cache: (_s, users) => users.listPreferences,
    },
  ],
];

/**
 * Sets the session fields directly instead of sending a login. For member A they become session
 * "SA", client "A-user" and record "A-member".
 */
async function signIn(users: UserService, member: Member): Promise<void> {
  users.sessionId = `S${member}`;
  users.clientId = `${member}-user`;
  users.currentUser = { Id: `${member}-member`, ContactId: `${member}-contact`, Farmacia: 'F1', esFarmaceutico: false };
}

describe('answers of an ended session', () => {
  it.each(CASES)('%s: a load answered after the logout fills nothing of the next member', async (_name, create, c) => {
    const f = dataFakes();
    const users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    // The cast to `never` lets one variable be passed to the `load` and `cache` of whichever row
    // is running.
    const service = create(f, users) as never;
    const held: Array<() => void> = [];
    // Evaluated per request, so the same registration answers A's load with A's data and B's later
    // load with B's.
    const responder: Responder = (req) => c.answer(memberOf(req) ?? 'B');
    f.api.on(c.verb, c.resource, responder).on('POST', 'Logout', { success: true });
    // Member A's answers wait until released.
    for (const verb of ['get', 'post'] as const) {
      // Bound to the fake because the method is called detached from it after being replaced
      // below.
      const send = f.api[verb].bind(f.api) as (...args: unknown[]) => Promise<ObjectResponse>;
      // The request goes out and is recorded at once; only the hand-over of its answer is delayed.
      // That lets the test see the request while the service is still waiting.
      f.api[verb] = (async (...args: unknown[]) => {
        const answer = await send(...args);
        // The token's position differs between GET and POST, so it is looked for among all
        // arguments. The resource check keeps other calls of A's session, such as the logout
        // itself, from being held, and B's load has another token.
        if (args.includes('SA') && String(args[0]).startsWith(c.resource))
          await new Promise<void>((resolve) => held.push(resolve));
        return answer;
      }) as never;
    }

    await signIn(users, 'A');
    const late = c.load(service, users);
    // The logout may start only after A's request has gone out; otherwise the load might never run
    // under A's session and there would be no late answer to test.
    await vi.waitFor(() => expect(f.api.requests(c.resource)).toHaveLength(1));
    await users.logout();
    // Releasing after the logout has finished is what makes the answer late.
    held.forEach((release) => release());
    await late;
    expect(JSON.stringify(c.cache(service, users))).not.toMatch(/A-/);

    // The same service instance goes on with member B, so anything of A left in it would show in
    // the second reading.
    await signIn(users, 'B');
    await c.load(service, users);
    const cache = JSON.stringify(c.cache(service, users));
    // Proves that B's load really filled the cache; without it, the next check would also pass on
    // an empty one.
    expect(cache).toMatch(/B-/);
    expect(cache).not.toMatch(/A-/);
  });

  // Here the leak would leave the device: the list held in memory is what the save sends, so A's
  // preference would be stored under B's client id.
  it('a late preferences answer never goes out with the next member’s "Guardar"', async () => {
    const f = dataFakes();
    const users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    // Assigned inside the Promise constructor, which runs its callback at once, so it is set
    // before anything calls it despite the `!`.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const get = f.api.get.bind(f.api);
    f.api.get = async (...args: Parameters<typeof get>) => {
      const answer = await get(...args);
      // For a GET the token is the second argument. The logout is a POST and passes by this gate.
      if (args[1] === 'SA') await gate;
      return answer;
    };
    // B's own load is refused on purpose: a successful one could replace a leftover of A and hide
    // it.
    f.api.on('GET', 'Preferencia', (req) =>
      req.token === 'SA' ? okData([{ id: 'A-pref', nombre: 'Correo', estado: true }]) : { success: false },
    );
    f.api.on('POST', 'Preferencia', { success: true }).on('POST', 'Logout', { success: true });
    await signIn(users, 'A');
    const late = users.getPreferences('A-user');
    await users.logout();
    release();
    await late;
    await signIn(users, 'B');
    await users.getPreferences('B-user');
    await users.setPreferences();
    // GET and POST share the resource name, so the last request is the save. An empty `caracpost`
    // shows that nothing of A was sent for "B-user".
    expect(f.api.requests('Preferencia').at(-1)?.body).toEqual({ idcliente: 'B-user', caracpost: [] });
  });
});
