/*
 * Runs PharmacistService over faked data sources: a case sets canned answers by method and
 * endpoint, calls the service, then reads its public lists or the requests recorded in
 * `f.api.sent`. A shared setup gives each case a new UserService with a session. The cases follow
 * the client list through sorting, filtering and failed reloads, then the chat list built from it
 * and the home record, and end with e-signature, registration and logout.
 */
import { DataFakes, dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { ClientListEntry } from '../models/client-list-entry';
import { ObjectResponse } from '../models/object-response';
import { PharmacistService } from './pharmacist.service';
import { UserService } from './user.service';

/**
 * `extra` is spread last and so overrides the defaults; `chatIniciado` is false unless set, which
 * keeps an entry out of the chat list.
 */
const entry = (id: string, nombre?: string, extra: Partial<ClientListEntry> = {}): ClientListEntry => ({
  id,
  nombre,
  numeroDocumento: '',
  tipoTarjeta: '',
  altaApp: false,
  chatIniciado: false,
  mensajesPendientes: 0,
  ...extra,
});

/**
 * Entries 1 and 3 differ in case and accents but share one name key, which exercises the tie rule;
 * `Ñuria` has to be indexed under N.
 */
const CLIENTS = [
  entry('1', 'Ángeles Peña', { numeroDocumento: '12345678Z', tipoTarjeta: 'Plata' }),
  entry('2', 'Ñuria Sanz', { tipoTarjeta: 'Verde' }),
  entry('3', 'angeles pena', { tipoTarjeta: 'Plata' }),
  entry('4', 'Carlos Peña Ruiz', { numeroDocumento: 'X1234567L' }),
  entry('5', 'beatriz', { tipoTarjeta: 'Azul' }),
];

describe('PharmacistService', () => {
  let f: DataFakes;
  let users: UserService;
  let service: PharmacistService;

  // The session id is set once `ready` has resolved; the checks for token `00DS` depend on it.
  // Constructing the service also stores it on `users`.
  beforeEach(async () => {
    f = dataFakes();
    users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    users.sessionId = '00DS';
    service = new PharmacistService(users);
  });

  const ids = (list: ClientListEntry[]) => list.map((c) => c.id);

  describe('client list', () => {
    beforeEach(async () => {
      f.api.on('GET', 'AppObtenerListadoClientes', okData(CLIENTS));
      await service.getListClients();
    });

    // The rows are reversed to 5, 4, 3, 2, 1 before a stable sort, so of the tied pair 3 stays
    // ahead of 1.
    it('sorts by the name key, equal keys in the reverse of the answer, with accent-free initials', () => {
      expect(f.api.sent[0]).toMatchObject({ endpoint: 'AppObtenerListadoClientes', token: '00DS' });
      expect(ids(service.pharmacistUserList)).toEqual(['3', '1', '5', '4', '2']);
      expect(service.listInitialsWord).toEqual(['A', 'B', 'C', 'N']);
      expect(service.pharmacistUserListUnfiltered).not.toBe(service.pharmacistUserList);
    });

    // A hyphen matches the space in `Peña Ruiz`, but two spaces do not. Blank text and the word
    // `null` count as no query. `567` is found inside the documents of 1 and 4. The card type is
    // compared exactly, so `plata` finds nobody.
    it.each([
      ['peña-ruiz', undefined, ['4']],
      ['pena  ruiz', undefined, []],
      ['   ', undefined, ['3', '1', '5', '4', '2']],
      ['null', undefined, ['3', '1', '5', '4', '2']],
      ['567', undefined, ['1', '4']],
      ['', 'Plata', ['3', '1']],
      ['', 'plata', []],
      ['', 'all', ['3', '1', '5', '4', '2']],
      ['angeles', 'Plata', ['3', '1']],
    ])('filters the clients by %j and card type %j', (query, card, expected) => {
      service.filterListClients(query, card);
      expect(ids(service.pharmacistUserList)).toEqual(expected);
    });

    it('rebuilds the shown initials from a filter and restores both', () => {
      service.filterListClients('', 'Plata');
      expect(service.listInitialsWord).toEqual(['A']);
      expect(service.listInitialsUnfiltered).toEqual(['A', 'B', 'C', 'N']);
      // Client 2 is hidden by the Plata filter, yet the lookup finds it because it reads the
      // unfiltered list.
      expect(service.getUserById('2')?.nombre).toBe('Ñuria Sanz');
      service.unFilterListClients();
      expect(ids(service.pharmacistUserList)).toHaveLength(5);
      expect(service.listInitialsWord).toEqual(['A', 'B', 'C', 'N']);
    });

    // The lists are replaced only when rows could be decoded, so an empty or broken JSON string
    // leaves the five earlier clients in place.
    it('keeps the lists after a failed, refused or unreadable reload', async () => {
      for (const reply of [
        FAIL,
        { success: false, errorCode: 0 },
        { success: true, data: '' },
        { success: true, data: '{' },
      ]) {
        f.api.on('GET', 'AppObtenerListadoClientes', reply as ObjectResponse);
        await service.getListClients();
        expect(ids(service.pharmacistUserList)).toHaveLength(5);
      }
    });
  });

  describe('chat list', () => {
    const home = (pending: object[]) =>
      f.api.on('GET', 'AppFarmaceuticoHome', okData({ farmaciaId: 'F', chatsPendientes: pending }));

    it('keeps the last pending message of each client and orders the chats', async () => {
      home([
        { ClienteId: 'b', Mensaje: 'primero', FechaTimestamp: 10 },
        { ClienteId: 'c', Mensaje: 'hola', FechaTimestamp: 30 },
        { ClienteId: 'b', Mensaje: 'último', FechaTimestamp: 20 },
      ]);
      // b, c and d share a date, so pending timestamps decide: c has 30, b has 20 from its later
      // message, d has none. a is a day older, and g, without a date, sorts last. e and f have no
      // started chat, so neither pending messages nor the newest date brings them in.
      f.api.on(
        'GET',
        'AppObtenerListadoClientes',
        okData([
          entry('a', 'Ana', { chatIniciado: true, fechaUltimoMensaje: '2026-12-28T10:00:00.000Z' }),
          entry('b', 'Berta', { chatIniciado: true, fechaUltimoMensaje: '2026-12-29T10:00:00.000Z' }),
          entry('c', 'Celia', { chatIniciado: true, fechaUltimoMensaje: '2026-12-29T10:00:00.000Z' }),
          entry('d', 'Dora', { chatIniciado: true, fechaUltimoMensaje: '2026-12-29T10:00:00.000Z' }),
          entry('e', 'Elsa', { chatIniciado: false, mensajesPendientes: 3 }),
          entry('f', 'Fina', { fechaUltimoMensaje: '2026-12-30T10:00:00.000Z' }),
          entry('g', 'Gala', { chatIniciado: true }),
        ]),
      );
      // The home record is loaded first because the chat sort takes its tie-breaking timestamps
      // from the last-message map.
      await service.getPharmacistData();
      expect(service.pharmacistData).toMatchObject({ farmaciaId: 'F', pedidosPendientes: [] });
      expect(service.usersLastMessagesMap.get('b')?.Mensaje).toBe('último');
      await service.getChatList();
      expect(ids(service.pharmacistChatUserList)).toEqual(['c', 'b', 'd', 'a', 'g']);
      expect(service.pharmacistChatUserList[0]).toBe(service.getUserById('c'));
    });

    it('finds chats by name only and drops a filter of the client list', async () => {
      home([]);
      f.api.on(
        'GET',
        'AppObtenerListadoClientes',
        okData([
          entry('a', 'Ana Ruiz', { chatIniciado: true, numeroDocumento: '567' }),
          entry('b', 'Berta 567', { chatIniciado: true }),
        ]),
      );
      await service.getListClients();
      service.filterListClients('berta');
      // This reloads the clients, which undoes the `berta` filter. Ana's document is also 567, but
      // the chat search compares names only.
      await service.getChatList('567');
      expect(ids(service.pharmacistChatUserList)).toEqual(['b']);
      expect(ids(service.pharmacistUserList)).toEqual(['a', 'b']);
      service.unFilterListClients(true);
      expect(ids(service.pharmacistChatUserList)).toHaveLength(2);
    });
  });

  it('keeps only the address of the client asked for last', async () => {
    const replies: Array<() => void> = [];
    const api = f.api as unknown as { post: (...a: unknown[]) => Promise<ObjectResponse> };
    // Each post stays pending until its stored callback runs, so the case controls the order of
    // the answers. The first callback is used before any await, so both calls must reach `post`
    // synchronously.
    api.post = (_path, body) =>
      new Promise((resolve) => {
        const id = (body as { entries: Array<[string, string]> }).entries[0][1];
        replies.push(() => resolve(okData({ DocURL: `https://firma.example.es/${id}` })));
      });
    const first = service.getSignaturit('A');
    const second = service.getSignaturit('B');
    expect(service.docURL).toBe('');
    // B is answered before A. Starting B ended A's scope; without that, A's late answer would
    // overwrite the address.
    replies[1]();
    await second;
    replies[0]();
    await first;
    expect(service.docURL).toBe('https://firma.example.es/B');
  });

  it('registers a client in the app with a trimmed id and hands a refusal’s reasons on', async () => {
    // The refusal's empty `data` is replaced by an object holding the message; a successful answer
    // would be passed on unchanged.
    f.api.on('POST', 'AppAltaCliente', { success: false, errorCode: 0, message: '600 - Ya registrado', data: {} });
    expect(await service.registerClientQuor(' a01 ')).toEqual({
      success: false,
      errorCode: 0,
      message: '600 - Ya registrado',
      data: { message: '600 - Ya registrado' },
    });
    expect(f.api.sent[0].body).toEqual({ cliente: 'a01' });
  });

  it('empties everything on logout', async () => {
    f.api.on('GET', 'AppObtenerListadoClientes', okData(CLIENTS));
    f.api.on('GET', 'AppFarmaceuticoHome', okData({ chatsPendientes: [{ ClienteId: '1' }] }));
    await service.getPharmacistData();
    await service.getChatList();
    // Logging out through UserService, not the service itself, also exercises the link made in the
    // constructor.
    await users.deleteLocalData();
    expect(service.pharmacistData).toBeUndefined();
    expect(service.getUserById('1')).toBeUndefined();
    expect(service.usersLastMessagesMap.size).toBe(0);
    expect([service.pharmacistUserList, service.listInitialsWord, service.pharmacistChatUserList]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
