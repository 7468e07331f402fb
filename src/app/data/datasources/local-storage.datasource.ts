import { Inject, Injectable, InjectionToken } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';
import { ClassConstructor, plainToInstance } from 'class-transformer';

/** Gives the store "quor_db", not yet opened; its library loads apart from the start bundle. */
export const KEY_VALUE_STORE = new InjectionToken<() => Promise<Storage>>('key-value store', {
  providedIn: 'root',
  factory: () => () => import('./key-value-store').then((m) => m.createKeyValueStore()),
});

/** Owner of the key-value store "quor_db"; values are kept as JSON texts. */
@Injectable({ providedIn: 'root' })
export class LocalStorageDataSource {
  /** The opened store; null until it is open. */
  store: Storage | null = null;
  private opening?: Promise<Storage>;
  /** Operations run one after another, in the order they were issued. */
  private queue: Promise<unknown>;

  constructor(@Inject(KEY_VALUE_STORE) private readonly createStore: () => Promise<Storage>) {
    this.queue = this.init().catch(() => undefined);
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
    return this.enqueue(async (store) => {
      await store.set(key, JSON.stringify(item));
    });
  }

  getObject<T>(key: string, cls?: ClassConstructor<T>): Promise<T | T[] | null>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- untyped reads give the parsed JSON
  getObject(key: string): Promise<any>;
  getObject<T>(key: string, cls?: ClassConstructor<T>): Promise<unknown> {
    return this.enqueue(async (store) => {
      const text: unknown = await store.get(key);
      if (text === null || text === undefined) return null;
      const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
      return cls && value !== null && typeof value === 'object' ? plainToInstance(cls, value) : value;
    });
  }

  removeObject(key: string): Promise<void> {
    return this.enqueue(async (store) => {
      await store.remove(key);
    });
  }

  private enqueue<T>(op: (store: Storage) => Promise<T>): Promise<T> {
    const run = this.queue.then(() => this.init()).then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
