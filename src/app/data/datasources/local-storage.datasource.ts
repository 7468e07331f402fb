import { Inject, Injectable, InjectionToken } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';
import type { ClassConstructor } from 'class-transformer';
import { toInstance } from '../models/to-instance';

export const KEY_VALUE_STORE_NAME = 'quor_db';

/** Gives the store "quor_db", not yet opened; its library loads apart from the start bundle. */
export const KEY_VALUE_STORE = new InjectionToken<() => Promise<Storage>>('key-value store', {
  providedIn: 'root',
  factory: () => () => import('./key-value-store').then((m) => m.createKeyValueStore()),
});

/**
 * Whether the store "quor_db" may hold entries: false only when the browser lists its databases and
 * neither IndexedDB nor the local storage has one of that name. Unknown counts as true.
 */
export async function storeMayExist(
  name: string,
  win: Pick<Window, 'indexedDB' | 'localStorage'> = window,
): Promise<boolean> {
  try {
    const idb = win.indexedDB;
    if (!idb || typeof idb.databases !== 'function') return true;
    const databases = await idb.databases();
    if (databases.some((d) => d.name === name)) return true;
    const local = win.localStorage;
    for (let i = 0; i < local.length; i++) if (local.key(i)?.startsWith(`${name}/`)) return true;
    return false;
  } catch {
    return true;
  }
}

/** Tells whether the store may already exist; while it does not, reads need not load its library. */
export const KEY_VALUE_STORE_FOUND = new InjectionToken<() => Promise<boolean>>('key-value store found', {
  providedIn: 'root',
  factory: () => () => storeMayExist(KEY_VALUE_STORE_NAME),
});

/** Owner of the key-value store "quor_db"; values are kept as JSON texts. */
@Injectable({ providedIn: 'root' })
export class LocalStorageDataSource {
  /** The opened store; null until it is open. */
  store: Storage | null = null;
  private opening?: Promise<Storage>;
  /** Operations run one after another, in the order they were issued. */
  private queue: Promise<unknown>;
  /** False while the store is known not to exist and nothing has been written to it. */
  private found: Promise<boolean>;

  constructor(
    @Inject(KEY_VALUE_STORE) private readonly createStore: () => Promise<Storage>,
    @Inject(KEY_VALUE_STORE_FOUND) findStore: () => Promise<boolean> = async () => true,
  ) {
    // A first start has no store: its reads answer nothing without loading the library.
    this.found = findStore().catch(() => true);
    this.queue = this.found.then((found) => (found ? this.init() : undefined)).catch(() => undefined);
  }

  /** Opens the store once; later calls wait for the same opening, and a failed one is tried again. */
  init(): Promise<Storage> {
    this.opening ??= this.createStore()
      .then((storage) => storage.create())
      .then((store) => (this.store = store))
      .catch((error: unknown) => {
        this.opening = undefined;
        throw error;
      });
    return this.opening;
  }

  setObject(key: string, item: unknown): Promise<void> {
    this.found = Promise.resolve(true);
    return this.enqueue(async (store) => {
      await (store ?? (await this.init())).set(key, JSON.stringify(item));
    });
  }

  getObject<T>(key: string, cls?: ClassConstructor<T>): Promise<T | T[] | null>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- untyped reads give the parsed JSON
  getObject(key: string): Promise<any>;
  getObject<T>(key: string, cls?: ClassConstructor<T>): Promise<unknown> {
    return this.enqueue(async (store) => {
      if (!store) return null;
      const text: unknown = await store.get(key);
      if (text === null || text === undefined) return null;
      const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
      return cls && value !== null && typeof value === 'object' ? toInstance(cls, value) : value;
    });
  }

  removeObject(key: string): Promise<void> {
    return this.enqueue(async (store) => {
      await store?.remove(key);
    });
  }

  /** Runs `op` after the operations before it; a store not yet created gives null to reads and removals. */
  private enqueue<T>(op: (store: Storage | null) => Promise<T>): Promise<T> {
    const found = this.found;
    const run = this.queue.then(async () => op(this.store ?? ((await found) ? await this.init() : null)));
    this.queue = run.catch(() => undefined);
    return run;
  }
}
