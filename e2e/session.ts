import type { Page } from '@playwright/test';

/** The stored session the app restores at start, as the key-value store "quor_db" keeps it. */
export interface StoredSession {
  user: Record<string, unknown>;
  isPharmacist: boolean;
  userId: string;
  sessionId: string;
  contactId: string;
}

/**
 * Writes the session into the IndexedDB database "quor_db" laid out as the storage driver
 * (localforage) keeps it: object store "_ionickv", string keys, values as JSON texts.
 */
export async function seedSession(page: Page, session: StoredSession): Promise<void> {
  const entries: Record<string, string> = {
    user: JSON.stringify(session.user),
    is_pharmacist_id: JSON.stringify(session.isPharmacist),
    user_id: JSON.stringify(session.userId),
    session_id: JSON.stringify(session.sessionId),
    contact_id_key: JSON.stringify(session.contactId),
  };
  await page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quor_db');
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('_ionickv')) open.result.createObjectStore('_ionickv');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            // An empty database from an earlier open: add the store in a new version.
            const version = db.version + 1;
            db.close();
            const upgrade = indexedDB.open('quor_db', version);
            upgrade.onupgradeneeded = () => upgrade.result.createObjectStore('_ionickv');
            upgrade.onsuccess = () => write(upgrade.result);
            upgrade.onerror = () => reject(upgrade.error);
            return;
          }
          write(db);
        };
        function write(db: IDBDatabase): void {
          const tx = db.transaction('_ionickv', 'readwrite');
          const store = tx.objectStore('_ionickv');
          for (const [key, value] of Object.entries(values)) store.put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        }
      }),
    entries,
  );
}

export const MEMBER_SESSION: StoredSession = {
  user: { Id: 'member-1', Nombre: 'Lucía', Apellidos: 'Martín', esFarmaceutico: false },
  isPharmacist: false,
  userId: 'member-1',
  sessionId: 'stored-session-member',
  contactId: 'contact-member-1',
};

export const PHARMACIST_SESSION: StoredSession = {
  user: { Nombre: 'Farmacéutico', esFarmaceutico: true },
  isPharmacist: true,
  userId: 'pharmacist-1',
  sessionId: 'stored-session-pharmacist',
  contactId: 'contact-pharmacist-1',
};
