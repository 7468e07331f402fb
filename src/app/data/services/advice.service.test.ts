/*
 * Checks how AdviceService loads, caches and pages the member's entries, using a real UserService
 * over a faked API. Each case builds its own fake and session and then sets the answer for the
 * Blog endpoint. The assertions compare the whole cache with the visible part, and count requests
 * to tell a cached answer from a fresh one. The load flags are checked too, since a flag left set
 * would block later loads.
 */
import { DataFakes, dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { AdviceService } from './advice.service';
import { UserService } from './user.service';

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ idB: `b${i}`, titulo: `T${i}`, imagen: 'x', descripcion: '<p>x</p>' }));

describe('AdviceService', () => {
  let f: DataFakes;
  let users: UserService;
  let service: AdviceService;

  beforeEach(async () => {
    f = dataFakes();
    users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    users.sessionId = '00DS';
    users.clientId = 'user 1';
    service = new AdviceService(users);
  });

  it('asks once with the login id and the session, then answers from the cache', async () => {
    f.api.on('GET', 'Blog', okData(entries(3)));
    expect((await service.getBlogEntries()).success).toBe(true);
    // The cached answer carries no data; callers read the list from the service's entries.
    expect(await service.getBlogEntries()).toEqual({ success: true });
    expect(f.api.sent.map((r) => [r.endpoint, r.token])).toEqual([['Blog?id=user%201', '00DS']]);
    expect(users.adviceService).toBe(service);
  });

  it('pages 25 entries as 10, 20 and 25; exactly 10 end at once', async () => {
    f.api.on('GET', 'Blog', okData(entries(25)));
    await service.getBlogEntries();
    expect(service.entries).toHaveLength(10);
    expect([service.getMoreEntries(), service.entries.length]).toEqual([true, 20]);
    // The third page asks for positions 20 to 30 and gets the five that are left, so the result is
    // false together with the last entries.
    expect([service.getMoreEntries(), service.entries.length]).toEqual([false, 25]);
    f.api.on('GET', 'Blog', okData(entries(10)));
    await service.getBlogEntries(true);
    // With exactly 10 entries the first page already shows them all, so the call adds nothing and
    // returns false.
    expect([service.getMoreEntries(), service.entries.length]).toEqual([false, 10]);
  });

  it('brings a forced load back to the first page; an empty list asks again next time', async () => {
    f.api.on('GET', 'Blog', okData(entries(25)));
    await service.getBlogEntries();
    service.getMoreEntries();
    await service.getBlogEntries(true);
    expect(service.entries).toHaveLength(10);
    f.api.on('GET', 'Blog', okData([]));
    await service.getBlogEntries(true);
    await service.getBlogEntries();
    // Three loads plus the last unforced call make four: that call asks again because the cache is
    // empty, even though a load has succeeded.
    expect(f.api.requests('Blog')).toHaveLength(4);
  });

  it('answers success at once without a second request while a load is under way', async () => {
    f.api.on('GET', 'Blog', okData(entries(2)));
    // Not awaited, yet the loading flag is set before the method first waits, so the forced call
    // on the next line already finds it.
    const first = service.getBlogEntries();
    expect(await service.getBlogEntries(true)).toEqual({ success: true });
    await first;
    expect(f.api.requests('Blog')).toHaveLength(1);
    expect(service.loadingEntries).toBe(false);
  });

  // 'null' parses as JSON but is no list, so it ends like unreadable text, with a failure and an
  // empty data list. A refusal keeps its own envelope and error code.
  it.each([
    ['a transport failure', FAIL, { success: false, data: [] }],
    ['a refusal', { success: false, errorCode: 700 }, { success: false, errorCode: 700 }],
    ['a data text that is no JSON list', { success: true, data: 'null' }, { success: false, data: [] }],
    ['a data text that is no JSON', { success: true, data: '<html>' }, { success: false, data: [] }],
  ] as const)('keeps the cache on %s', async (_case, failure, expected) => {
    f.api.on('GET', 'Blog', okData(entries(12)));
    await service.getBlogEntries();
    f.api.on('GET', 'Blog', failure);
    expect(await service.getBlogEntries(true)).toEqual(expected);
    // The 12 cached entries, the first page of 10 and the loaded flag all date from the earlier
    // successful load.
    expect([service.cacheEntries.length, service.entries.length, service.loadedEntries]).toEqual([12, 10, true]);
    expect(service.loadingEntries).toBe(false);
  });

  it('finds an entry by a trimmed id', async () => {
    f.api.on('GET', 'Blog', okData(entries(3)));
    await service.getBlogEntries();
    expect(service.getAdviceById('  b2 ')?.titulo).toBe('T2');
    expect(service.getAdviceById(undefined)).toBeUndefined();
    expect(service.getAdviceById('b9')).toBeUndefined();
  });

  it('clears at logout and never fills the cache with an answer asked before it', async () => {
    f.api.on('GET', 'Blog', okData(entries(3)));
    await service.getBlogEntries();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const get = f.api.get.bind(f.api);
    // Delays the read until the logout has finished, so that its answer arrives for a session that
    // is already over.
    vi.spyOn(f.api, 'get').mockImplementation(async (...args) => {
      await gate;
      return get(...args);
    });
    const pending = service.getBlogEntries(true);
    await users.logout();
    release();
    await pending;
    // The late answer must change neither the lists nor the flags that the logout has just reset.
    expect([service.cacheEntries, service.entries, service.loadedEntries, service.loadingEntries]).toEqual([
      [],
      [],
      false,
      false,
    ]);
  });
});
