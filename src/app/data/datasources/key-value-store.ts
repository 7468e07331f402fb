import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';

/** The app's key-value store: IndexedDB, else the browser's local storage. */
export function createKeyValueStore(): Storage {
  return new Storage({ name: 'quor_db', driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] });
}
