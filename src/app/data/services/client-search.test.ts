/*
 * Runs `PharmacistService` against a generated list of 5000 clients to check sorting, index
 * letters, searching and filtering by card type. The first suite loads the list through the faked
 * API before each test and then reads `pharmacistUserList` and `listInitialsWord` after each
 * filter call. The second takes control of the browser's idle callbacks to show that the search
 * keys are prepared before the first search.
 */
import { dataFakes, okData } from '../../../testing/data-fakes';
import { ClientListEntry } from '../models/client-list-entry';
import { StringUtils } from '../../presentation/utils/string.utils';
import { PharmacistService } from './pharmacist.service';
import { UserService } from './user.service';

const FIRST = ['Ángela', 'Íñigo', 'Óscar', 'Ñuño', 'Úrsula', 'Beatriz', 'Zoe', 'Carlos', 'Élodie', 'María José'];
const LAST = ['Peña', 'Muñoz', 'García-Lorca', 'Ibáñez', 'Sáez', 'López'];
const CARDS = ['Verde', 'Plata', 'Azul', ''];
const COUNT = 5000;

/** Thousands of clients with accents, tildes, hyphens and every card type. */
function clients(): ClientListEntry[] {
  // The remainders make each client predictable: i = 3 gives 'Ñuño Ibáñez 3', document 40100003T
  // and an empty card type. Pairs of first and last name repeat every 30 clients, so the expected
  // ids in the search table depend on the order of these arrays.
  return Array.from({ length: COUNT }, (_, i) => ({
    id: `c${i}`,
    nombre: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
    numeroDocumento: `${40100000 + i}T`,
    tipoTarjeta: CARDS[i % CARDS.length],
    altaApp: i % 3 === 0,
  }));
}

describe('PharmacistService with thousands of clients', () => {
  let service: PharmacistService;
  const all = clients();

  beforeEach(async () => {
    const f = dataFakes();
    const users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    users.sessionId = '00DS';
    service = new PharmacistService(users);
    // The answer must be registered before `getListClients` asks for it.
    f.api.on('GET', 'AppObtenerListadoClientes', okData(all));
    await service.getListClients();
  });

  it('sorts the whole list by the name key, with accent-free index letters in order', () => {
    expect(service.pharmacistUserList).toHaveLength(COUNT);
    // The ten first names start with ten different letters once accents are dropped, Ñ counting as
    // N, so a missing or accented letter shows up here.
    expect(service.listInitialsWord).toEqual(['A', 'B', 'C', 'E', 'I', 'M', 'N', 'O', 'U', 'Z']);
    const first = service.pharmacistUserList.map((c) => c.nombre!.slice(0, 2));
    expect(first[0]).toBe('Án');
    expect(first.at(-1)).toBe('Zo');
  });

  it.each([
    // query, card type, how many, one expected id
    ['angela pena', 'all', 'Ángela Peña', 'c0'],
    ['ÑUÑO', undefined, 'Ñuño', 'c3'],
    ['garcia-lorca', 'all', 'García-Lorca', 'c2'],
    ['  maria jose  ', undefined, 'María José', 'c9'],
    ['40104999', undefined, undefined, 'c4999'],
    ['40100001t', undefined, undefined, 'c1'],
  ])('finds %j (card %j) by name or document, accents aside', (query, card, part, id) => {
    service.filterListClients(query, card);
    const found = service.pharmacistUserList;
    expect(found.map((c) => c.id)).toContain(id);
    // Rows without a name part search by document number, where the expected id is the check that
    // counts.
    if (part) expect(found.every((c) => c.nombre!.includes(part))).toBe(true);
    // Rules out a filter that leaves the whole list in place, which would also contain the
    // expected id.
    expect(found.length).toBeLessThan(COUNT);
  });

  it('narrows to one card type, with only its initials, and restores the whole list', () => {
    service.filterListClients('', 'Plata');
    // Card types repeat every four clients, so 'Plata' has 5000 / 4 = 1250 of them.
    expect(service.pharmacistUserList).toHaveLength(COUNT / 4);
    expect(service.pharmacistUserList.every((c) => c.tipoTarjeta === 'Plata')).toBe(true);
    // Every Plata client is at an odd position of ten names: Íñigo, Ñuño, Beatriz, Carlos, María José.
    expect(service.listInitialsWord.sort()).toEqual(['B', 'C', 'I', 'M', 'N']);
    // This second filter has to start from the whole list: no 'Plata' client is 'Azul', so
    // narrowing the previous result would leave nothing, and the initials below would not be
    // ['O'].
    service.filterListClients('oscar', 'Azul');
    expect(service.pharmacistUserList.every((c) => c.nombre!.startsWith('Óscar') && c.tipoTarjeta === 'Azul')).toBe(
      true,
    );
    expect(service.listInitialsWord).toEqual(['O']);
    service.unFilterListClients();
    expect(service.pharmacistUserList).toHaveLength(COUNT);
    expect(service.listInitialsWord).toEqual(service.listInitialsUnfiltered);
  });

  it('finds nobody for a query that matches no name or document', () => {
    service.filterListClients('xyz', 'all');
    expect(service.pharmacistUserList).toEqual([]);
    expect(service.listInitialsWord).toEqual([]);
  });
});

describe('PharmacistService search keys', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('works them out at idle moments after the list came, so that a search only reads the query', async () => {
    const idle: IdleRequestCallback[] = [];
    // Callbacks are queued instead of run, and the new queue length returned by `push` serves as
    // the handle.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const f = dataFakes();
    const users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    const service = new PharmacistService(users);
    f.api.on('GET', 'AppObtenerListadoClientes', okData(clients()));
    await service.getListClients();
    // Spying starts after the list has loaded, so the count covers the idle work alone.
    const normalize = vi.spyOn(StringUtils, 'normalizeStr');
    // Short idle moments: the work is spread over several of them.
    while (idle.length > 0) idle.shift()!({ didTimeout: false, timeRemaining: () => 0 });
    // At least two normalizations per client, 10000 in all, must be done before any search.
    expect(normalize.mock.calls.length).toBeGreaterThanOrEqual(COUNT * 2);
    normalize.mockClear();
    service.filterListClients('carlos', 'Plata');
    // The single call is for the query itself; one more per client would mean that the keys were
    // worked out again.
    expect(normalize).toHaveBeenCalledTimes(1);
    expect(service.pharmacistUserList.length).toBeGreaterThan(0);
    normalize.mockRestore();
  });
});
