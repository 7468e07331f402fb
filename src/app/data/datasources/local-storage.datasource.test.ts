/*
 * Tests the queued key-value source and its thin wrapper against an in-memory store whose opening
 * the test releases by hand, so operations can be issued before the store is ready. The cases
 * cover the JSON form of values, the order of operations, recovery after a failed opening or read,
 * and the delayed creation of a store that was not found. A second group feeds storeMayExist
 * made-up browser objects.
 */
import type { Storage } from '@ionic/storage-angular';
import { User } from '../models/user';
import { DbDatasource } from './db.datasource';
import { LocalStorageDataSource, storeMayExist } from './local-storage.datasource';

/** The platform store: opens when told, keeps raw values, answers asynchronously. */
class FakeStorage {
  /**
   * Holds exactly what the data source handed over, so a test can compare the JSON text or seed an
   * entry as an earlier start would have left it.
   */
  readonly values = new Map<string, unknown>();
  /**
   * Assigned by the initialiser of the next field, whose promise executor runs synchronously, so
   * it is set before a method can be called.
   */
  private open!: () => void;
  readonly opened = new Promise<void>((resolve) => (this.open = resolve));
  creates = 0;

  finishOpening(): void {
    this.open();
  }

  async create(): Promise<this> {
    // Counted before the wait, so a second opening shows up even while the first is still pending.
    this.creates++;
    await this.opened;
    return this;
  }

  async get(key: string): Promise<unknown> {
    await Promise.resolve();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    // Writes take longer than reads and removals, which wait only one microtask. Operations that
    // did not queue would overtake a write, and the order test would fail.
    await new Promise((r) => setTimeout(r, 5));
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    this.values.delete(key);
  }
}

/**
 * Gives a store whose opening is already released. No finder is passed, so the data source takes
 * the store as existing and starts opening it at construction.
 */
function open(): { storage: FakeStorage; local: LocalStorageDataSource; db: DbDatasource } {
  const storage = new FakeStorage();
  storage.finishOpening();
  const local = new LocalStorageDataSource(async () => storage as unknown as Storage);
  return { storage, local, db: new DbDatasource(local) };
}

describe('key-value store', () => {
  it.each([
    ['false', false, 'false'],
    ['the text abc', 'abc', '"abc"'],
    ['a number', 4.5, '4.5'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a record', { Nombre: 'Ana', n: null }, '{"Nombre":"Ana","n":null}'],
  ])('keeps %s as its JSON text and reads it back', async (_name, value, text) => {
    const { storage, db } = open();
    await db.setObject('k', value);
    expect(storage.values.get('k')).toBe(text);
    expect(await db.getObject('k')).toEqual(value);
  });

  it('reads null for a key never written and after its removal', async () => {
    const { db } = open();
    expect(await db.getObject('nothing')).toBeNull();
    await db.setObject('k', true);
    // Nothing can be awaited here; the read on the next line gives null because it queues behind
    // the removal.
    db.removeObject('k');
    expect(await db.getObject('k')).toBeNull();
  });

  it('maps a record onto a class only when one is given', async () => {
    const { db } = open();
    await db.setObject('user', { Nombre: 'Ana' });
    const plain = await db.getObject('user');
    expect(plain).not.toBeInstanceOf(User);
    expect(plain).toEqual({ Nombre: 'Ana' });
    const mapped = await db.getObject('user', User);
    expect(mapped).toBeInstanceOf(User);
    // The stored record has no esFarmaceutico, so the false expected here must come from the
    // mapping onto User.
    expect(mapped).toMatchObject({ Nombre: 'Ana', esFarmaceutico: false });
    await db.setObject('users', [{ Nombre: 'A' }, { Nombre: 'B' }]);
    const list = (await db.getObject('users', User)) as User[];
    expect(list.every((u) => u instanceof User)).toBe(true);
  });

  it('waits for the store to open, opening it once', async () => {
    const storage = new FakeStorage();
    const local = new LocalStorageDataSource(async () => storage as unknown as Storage);
    expect(local.store).toBeNull();
    // Both operations are issued while create() still waits; the read must answer 1, the value of
    // the write queued before it.
    const write = local.setObject('k', 1);
    const read = local.getObject('k');
    storage.finishOpening();
    await write;
    expect(await read).toBe(1);
    // Once the store is open, init() hands back the promise of the first opening, so the count
    // stays at 1.
    await local.init();
    expect(storage.creates).toBe(1);
    expect(local.store).toBe(storage);
  });

  it('tries to open the store again after its library failed to load', async () => {
    const storage = new FakeStorage();
    storage.finishOpening();
    // Two failures are needed to see a read fail: the queue swallows the first, from the opening
    // at construction, and the second reaches the read's caller.
    const create = vi
      .fn<() => Promise<Storage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(storage as unknown as Storage);
    const local = new LocalStorageDataSource(create);
    await expect(local.getObject('k')).rejects.toThrow('offline');
    await local.setObject('k', 3);
    expect(await local.getObject('k')).toBe(3);
    // The opening at construction, the failed read's, and the write's.
    expect(create).toHaveBeenCalledTimes(3);
  });

  it('applies operations in the order issued, even unawaited', async () => {
    const { db } = open();
    // Without the queue both slow writes would land after the read, which would then answer null
    // instead of 'new'.
    void db.setObject('k', 'old');
    db.removeObject('k');
    void db.setObject('k', 'new');
    expect(await db.getObject('k')).toBe('new');
  });

  it('fails a read of a failing store and goes on with the next operation', async () => {
    const { storage, db } = open();
    // Only the first get fails; later calls fall through to the fake's own method, which lets the
    // last read succeed.
    const get = vi.spyOn(storage, 'get').mockRejectedValueOnce(new Error('broken'));
    await expect(db.getObject('k')).rejects.toThrow('broken');
    await db.setObject('k', 2);
    expect(await db.getObject('k')).toBe(2);
    get.mockRestore();
  });

  it('answers reads of a store not yet created without loading its library, and creates it on the first write', async () => {
    const storage = new FakeStorage();
    storage.finishOpening();
    const create = vi.fn(async () => storage as unknown as Storage);
    // A finder answering false keeps the constructor from opening the store, and operations
    // receive null in its place.
    const local = new LocalStorageDataSource(create, async () => false);
    const db = new DbDatasource(local);
    expect(await db.getObject('user')).toBeNull();
    await db.removeObject('user');
    expect(create).not.toHaveBeenCalled();
    // The read takes the finder's answer when it is issued, so it still holds false although
    // setObject replaces that answer before the read runs.
    const read = db.getObject('k');
    await db.setObject('k', 'v');
    // A read issued before the write answers from before it.
    expect(await read).toBeNull();
    expect(await db.getObject('k')).toBe('v');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('opens the store at once when it may exist', async () => {
    const storage = new FakeStorage();
    storage.finishOpening();
    storage.values.set('user', '{"Nombre":"Ana"}');
    const create = vi.fn(async () => storage as unknown as Storage);
    const local = new LocalStorageDataSource(create, async () => true);
    expect(await local.getObject('user')).toEqual({ Nombre: 'Ana' });
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('whether the store may exist', () => {
  // Builds just the parts storeMayExist touches: a null list leaves out the databases function,
  // and the local storage offers only length and key(i).
  const browser = (databases: string[] | null, keys: string[] = []) => ({
    indexedDB: (databases
      ? { databases: async () => databases.map((name) => ({ name, version: 1 })) }
      : {}) as unknown as IDBFactory,
    localStorage: { length: keys.length, key: (i: number) => keys[i] ?? null } as unknown as globalThis.Storage,
  });

  it.each([
    ['an IndexedDB database of its name', browser(['other', 'quor_db']), true],
    ['its entries in the local storage', browser([], ['x', 'quor_db/user']), true],
    ['neither', browser(['quor_dbx'], ['quor_dbx/user', 'quor_db']), false],
    ['a browser that cannot list its databases', browser(null), true],
  ])('with %s: %s', async (_name, win, expected) => {
    expect(await storeMayExist('quor_db', win)).toBe(expected);
  });

  // A wrong true merely loads the library early, while a wrong false would make reads answer null
  // for entries that exist.
  it('counts a failing listing as existing', async () => {
    const win = browser([]);
    win.indexedDB.databases = async () => Promise.reject(new Error('denied'));
    expect(await storeMayExist('quor_db', win)).toBe(true);
  });
});
