/*
 * Keeps small text secrets by name, in the phone's own credential store on a native platform and
 * otherwise encrypted in IndexedDB. In the browser a value passes from WebSecureStore, which seals
 * it with AES-GCM, to a raw entry store that also holds the key. WebSecureStore runs its
 * operations one at a time, so a read sees the writes and removals issued before it.
 */
import { inject, InjectionToken } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { PlatformService } from '../../presentation/services/platform.service';

/** The platform's secure credential store: text entries by name. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The phone's keychain or keystore. */
export class NativeSecureStore implements SecureStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** Raw entries of the browser's secure store (structured-clone values). */
export interface SecureEntries {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Entries in an IndexedDB database of their own. */
export class IndexedDbEntries implements SecureEntries {
  /**
   * The promise is kept rather than the database, so calls made during the opening share it.
   */
  private db?: Promise<IDBDatabase>;

  constructor(
    private readonly name = 'zenta_secure',
    private readonly storeName = 'entries',
  ) {}

  get(key: string): Promise<unknown> {
    return this.run('readonly', (s) => s.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (s) => s.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(key));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(this.name, 1);
      // Runs only when the database is new or its version rises; a further object store needs a
      // higher version than 1 to be created in existing browsers.
      req.onupgradeneeded = () => req.result.createObjectStore(this.storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async run(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      // The request is placed in the same step that creates the transaction, because an IndexedDB
      // transaction left idle commits itself; do not await between the two.
      const req = op(db.transaction(this.storeName, mode).objectStore(this.storeName));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }
}

interface Sealed {
  /**
   * Not secret, but decryption needs the very iv the value was sealed with, so both are stored
   * together.
   */
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The key shares the entries with the values, so this name is taken and must not be used for a
 * value.
 */
const KEY_ENTRY = 'aes-gcm-key';

/**
 * The browser's stand-in for a credential store: each value is encrypted with AES-GCM under a
 * non-extractable key that lives only in IndexedDB, so no clear text is kept at rest.
 */
export class WebSecureStore implements SecureStore {
  private key?: Promise<CryptoKey>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly entries: SecureEntries = new IndexedDbEntries(),
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  get(key: string): Promise<string | null> {
    return this.enqueue(async () => {
      const sealed = (await this.entries.get(key)) as Sealed | undefined;
      // Covers a name never written as well as an entry of another shape.
      if (!sealed?.iv || !sealed.data) return null;
      try {
        const clear = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          await this.cryptoKey(),
          sealed.data,
        );
        return new TextDecoder().decode(clear);
      } catch {
        // AES-GCM authenticates the data, so a different key or altered bytes end here and read
        // like a missing entry.
        return null;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      // A fresh iv for each write, even of the same name: AES-GCM loses its protection when an iv
      // repeats under one key. 12 bytes is the length the mode is designed for.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.cryptoKey(),
        new TextEncoder().encode(value),
      );
      await this.entries.put(key, { iv, data } satisfies Sealed);
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.entries.delete(key));
  }

  /**
   * Loads the kept key or makes one on first use. Holding the promise gives later calls the same
   * key; a second key would leave earlier values unreadable.
   */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const kept = (await this.entries.get(KEY_ENTRY)) as CryptoKey | undefined;
      if (kept) return kept;
      // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
      // itself by structured clone.
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.entries.put(KEY_ENTRY, created);
      return created;
    })();
    // Forgets a failed attempt so that the next operation tries again, while the current caller
    // still gets the error from the returned promise.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  /**
   * Callers get the real outcome, whereas the queue keeps a version that cannot reject. After a
   * failed set, its caller sees the error and the next get still runs.
   */
  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export const SECURE_STORE = new InjectionToken<SecureStore>('SECURE_STORE', {
  providedIn: 'root',
  factory: () => (inject(PlatformService).isNative() ? new NativeSecureStore() : new WebSecureStore()),
});
