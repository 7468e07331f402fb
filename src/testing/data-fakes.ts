/*
 * Runs the data layer in memory for tests. A test registers responders on FakeApi, the code under
 * test sends requests through it, and each request is recorded before it is answered, so failed
 * ones can be inspected too. dataFakes builds one linked set, whose base holds the very api and db
 * objects returned beside it, and provideDataFakes hands such a set to Angular's injector.
 */
import { ClassConstructor, plainToInstance } from 'class-transformer';
import { bodyJson, RequestBody } from '../app/data/datasources/api-request';
import type { Provider } from '@angular/core';
import { BaseDatasource } from '../app/data/datasources/base.datasource';
import { SECURE_STORE, type SecureStore } from '../app/data/datasources/secure-store.datasource';
import type { ObjectResponse } from '../app/data/models/object-response';
import { MarketingCloudService } from '../app/presentation/services/marketing-cloud.service';
import { PUSH_SWITCH } from '../app/presentation/services/push-switch';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface SentRequest {
  verb: Verb;
  endpoint: string;
  /** The JSON object that would be sent (POST and PUT). */
  body?: object;
  token?: string | null;
  fullUrl?: boolean;
}

/** Answers a request: an envelope, or FAIL for a failed request. */
export type Responder = (req: SentRequest) => ObjectResponse | typeof FAIL | undefined;

/**
 * A unique symbol cannot be confused with an envelope, and not being a function it can be passed
 * to on directly.
 */
export const FAIL = Symbol('fail');

/**
 * Cuts the query and the path segments: "contacts/42?full=1" gives "contacts". A full address
 * would give "https:", its text before the first slash.
 */
function resourceOf(endpoint: string): string {
  return endpoint.split('?')[0].split('/')[0];
}

/** The API data source, answering from a table of responders by resource name. */
export class FakeApi {
  readonly sent: SentRequest[] = [];
  readonly routes = new Map<string, Responder>();

  on(verb: Verb, resource: string, responder: Responder | ObjectResponse | typeof FAIL): this {
    // Routes are keyed by verb and resource, such as "GET contacts", so registering the same pair
    // again replaces the earlier responder. A fixed answer is wrapped in a function, which leaves
    // one kind of entry to call.
    this.routes.set(`${verb} ${resource}`, typeof responder === 'function' ? responder : () => responder);
    return this;
  }

  /** The requests sent to one resource (its name without path segment or query). */
  requests(resource: string): SentRequest[] {
    // Covers all verbs, in the order the requests were sent.
    return this.sent.filter((r) => resourceOf(r.endpoint) === resource);
  }

  get(endpoint: string, token?: string | null, fullUrl = false): Promise<ObjectResponse> {
    return this.answer({ verb: 'GET', endpoint, token, fullUrl });
  }

  post(endpoint: string, body?: RequestBody, token?: string | null): Promise<ObjectResponse> {
    return this.answer({ verb: 'POST', endpoint, body: bodyJson(body), token });
  }

  put(endpoint: string, body?: RequestBody, token?: string | null): Promise<ObjectResponse> {
    return this.answer({ verb: 'PUT', endpoint, body: bodyJson(body), token });
  }

  delete(endpoint: string, token?: string | null): Promise<ObjectResponse> {
    return this.answer({ verb: 'DELETE', endpoint, token });
  }

  private async answer(req: SentRequest): Promise<ObjectResponse> {
    this.sent.push(req);
    const responder = this.routes.get(`${req.verb} ${resourceOf(req.endpoint)}`);
    const result = responder ? responder(req) : FAIL;
    // A resource without a responder fails like FAIL does, so a forgotten route shows up as a
    // rejected promise. The rejection is a plain envelope-shaped object, not an Error.
    if (result === FAIL || result === undefined) throw { success: false, data: {} };
    // The copy keeps code that changes its answer from altering the registered one, which later
    // requests receive again.
    return structuredClone(result);
  }
}

/** The key-value store over a map of JSON texts. */
export class FakeDb {
  readonly texts = new Map<string, string>();

  async setObject(key: string, item: unknown): Promise<void> {
    // Storing text rather than the object means later changes to the item are not seen, and a Date
    // comes back as a string.
    this.texts.set(key, JSON.stringify(item));
  }

  async getObject<T>(key: string, cls?: ClassConstructor<T>): Promise<unknown> {
    const text = this.texts.get(key);
    if (text === undefined) return null;
    const value: unknown = JSON.parse(text);
    // Only objects and arrays are turned into instances of the class; a stored number, text or
    // null is returned as parsed.
    return cls && typeof value === 'object' && value !== null ? plainToInstance(cls, value) : value;
  }

  removeObject(key: string): void {
    this.texts.delete(key);
  }
}

export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // Map gives undefined for a missing key, while the interface promises null. A stored empty
    // text stays an empty text.
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export class FakeMarketingCloud extends MarketingCloudService {
  /**
   * Holds the calls in order, so a test can check their sequence as well as their presence.
   */
  readonly calls: string[] = [];

  constructor() {
    // Collaborators unused: every call below is recorded instead.
    super(...([] as unknown as ConstructorParameters<typeof MarketingCloudService>));
  }

  override async enablePush(): Promise<void> {
    this.calls.push('enablePush');
  }

  override async disablePush(): Promise<void> {
    this.calls.push('disablePush');
  }

  override async setContactKey(key: string | null | undefined): Promise<boolean> {
    // The key is part of the entry, and a null key is recorded as "setContactKey null".
    this.calls.push(`setContactKey ${key}`);
    return true;
  }
}

export interface DataFakes {
  api: FakeApi;
  db: FakeDb;
  secure: MemorySecureStore;
  marketing: FakeMarketingCloud;
  base: BaseDatasource;
}

export function dataFakes(): DataFakes {
  const api = new FakeApi();
  const db = new FakeDb();
  // The cast hides that only these three members exist. salesforceDataSource is an empty object,
  // so calling a method on it throws.
  const base = { apiDataSource: api, dbDataSource: db, salesforceDataSource: {} } as unknown as BaseDatasource;
  return { api, db, secure: new MemorySecureStore(), marketing: new FakeMarketingCloud(), base };
}

/** An answer with `data` as JSON text. */
export function okData(data: unknown): ObjectResponse {
  // The payload is text inside the envelope: okData({ n: 1 }) carries the string {"n":1}, not an
  // object.
  return { success: true, data: JSON.stringify(data) };
}

/** Providers that give the real session hub in-memory data sources, for tests of the layers above it. */
export function provideDataFakes(fakes: DataFakes = dataFakes()): Provider[] {
  // One marketing object serves both tokens, so calls made through either land in the same list.
  // Pass in your own fakes to inspect them afterwards, as the default set is not handed back.
  return [
    { provide: BaseDatasource, useValue: fakes.base },
    { provide: SECURE_STORE, useValue: fakes.secure },
    { provide: MarketingCloudService, useValue: fakes.marketing },
    { provide: PUSH_SWITCH, useValue: fakes.marketing },
  ];
}
