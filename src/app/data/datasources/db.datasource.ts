import { Injectable } from '@angular/core';
import type { ClassConstructor } from 'class-transformer';
import { LocalStorageDataSource } from './local-storage.datasource';

/** The key-value store as the data services use it. */
@Injectable({ providedIn: 'root' })
export class DbDatasource {
  constructor(private readonly local: LocalStorageDataSource) {}

  setObject(key: string, item: unknown): Promise<void> {
    return this.local.setObject(key, item);
  }

  getObject<T>(key: string, cls?: ClassConstructor<T>): Promise<T | T[] | null>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- untyped reads give the parsed JSON
  getObject(key: string): Promise<any>;
  getObject<T>(key: string, cls?: ClassConstructor<T>): Promise<unknown> {
    return cls ? this.local.getObject(key, cls) : this.local.getObject(key);
  }

  /** Starts the removal; its outcome is not reported. */
  removeObject(key: string): void {
    void this.local.removeObject(key).catch(() => undefined);
  }
}
