import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';
import { KEY_VALUE_STORE_NAME } from './local-storage.datasource';

/** The app's key-value store: IndexedDB, else the browser's local storage. */
export function createKeyValueStore(): Storage {
  return new Storage({ name: KEY_VALUE_STORE_NAME, driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] });
}
