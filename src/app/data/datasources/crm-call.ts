import { ObjectResponse } from '../models/object-response';
import { isRecord, logName, RequestBody } from './api-request';
import type { HttpVerb } from './native-http';

/** The transport a call goes through (the API data source, or a fake in tests). */
export interface CrmTransport {
  get(endpoint: string, token?: string | null, fullUrl?: boolean): Promise<ObjectResponse>;
  post(endpoint: string, body?: RequestBody, token?: string | null): Promise<ObjectResponse>;
  put(endpoint: string, body?: RequestBody, token?: string | null): Promise<ObjectResponse>;
  delete(endpoint: string, token?: string | null): Promise<ObjectResponse>;
}

/**
 * What an answer belongs to: a session, or one screen or conversation inside it. An ended scope
 * (a logout, a new login, a page left) never lets its answers write anything.
 */
export class SessionScope {
  private ended = false;

  constructor(private readonly parent?: SessionScope) {}

  get alive(): boolean {
    return !this.ended && (this.parent?.alive ?? true);
  }

  end(): void {
    this.ended = true;
  }

  /** A narrower scope that ends with this one, or on its own. */
  child(): SessionScope {
    return new SessionScope(this);
  }
}

/** Reads one CRM record into the app's shape. */
export type RecordReader<T> = (raw: Record<string, unknown>) => T;

/** What becomes of the `data` of a successful answer. */
export interface Decoder<V> {
  decode(data: unknown): V | undefined;
}

export interface ReadOptions {
  /** What a JSON `null` becomes: an empty list or record, or no value (the default). */
  nullAs?: 'empty' | 'none';
  /** What an absent or empty `data` becomes: an empty list or record, or no value (the default). */
  missingAs?: 'empty' | 'none';
  /** Takes a `data` that is already an object or a list as it stands (by default only JSON text is read). */
  parsedData?: boolean;
}

export interface ListOptions<T> extends ReadOptions {
  /** Leaves out the entries that are no records (the default); false keeps them, unread. */
  dropNonObjects?: boolean;
  read?: RecordReader<T>;
}

export interface RecordOptions<T> extends ReadOptions {
  /** A record without any field counts as no value. */
  nonEmpty?: boolean;
  read?: RecordReader<T>;
}

/** The JSON value of `data`, with no data and a JSON null as the options say; undefined for data that does not read. */
function parseData(data: unknown, options: ReadOptions, empty: unknown): unknown {
  if (data === undefined || data === null || data === '') return options.missingAs === 'empty' ? empty : undefined;
  let value: unknown;
  if (typeof data !== 'string') value = options.parsedData === true ? data : undefined;
  else {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return value === null && options.nullAs === 'empty' ? empty : value;
}

/** `data` as a JSON list, each record read. */
export function asList<T = Record<string, unknown>>(options: ListOptions<T> = {}): Decoder<T[]> {
  return {
    decode(data) {
      const value = parseData(data, options, []);
      if (!Array.isArray(value)) return undefined;
      const kept = options.dropNonObjects === false ? value : value.filter(isRecord);
      const read = options.read;
      return (read ? kept.map((entry) => (isRecord(entry) ? read(entry) : entry)) : kept) as T[];
    },
  };
}

/** `data` as a JSON record, read. */
export function asRecord<T = Record<string, unknown>>(options: RecordOptions<T> = {}): Decoder<T> {
  return {
    decode(data) {
      const value = parseData(data, options, {});
      if (!isRecord(value)) return undefined;
      if (options.nonEmpty === true && Object.keys(value).length === 0) return undefined;
      return options.read ? options.read(value) : (value as T);
    },
  };
}

/** `data` as plain text (an address, a code). */
export function asText(): Decoder<string> {
  return { decode: (data) => (typeof data === 'string' ? data : undefined) };
}

export interface CrmOptions<V> {
  body?: RequestBody;
  decode?: Decoder<V>;
  /** The scope the answer belongs to; the current session's by default. */
  scope?: SessionScope;
  /** Whether the session token goes with the request (the default). */
  auth?: boolean;
  /** The endpoint is a whole address (GET only); the token goes only to addresses under the base. */
  fullUrl?: boolean;
}

/** The outcome of one call; only a fresh, successful, readable answer has a value. */
export interface CrmResult<V> {
  /** The answer's envelope, or the failure envelope of a request that got no answer. */
  envelope: ObjectResponse;
  /** An envelope came back (refused or not). */
  answered: boolean;
  /** The CRM answered `success` true and the scope is still alive. */
  ok: boolean;
  /** The decoded `data` of a fresh successful answer; undefined when it did not read. */
  value: V | undefined;
  /** The scope ended while the request was under way: nothing of it may be written. */
  stale: boolean;
}

/**
 * The one way the data services call the CRM: the session token from one place, rejections
 * and refusals as results, `data` read by a decoder, and answers tied to the scope they were
 * asked in.
 */
export class CrmCall {
  /** The session token every authorised request carries. */
  token: string | null = null;
  private current = new SessionScope();

  constructor(private readonly transport: () => CrmTransport) {}

  /** The scope of the session in force. */
  get session(): SessionScope {
    return this.current;
  }

  /** Ends the session's scope: no answer asked before this writes anything. */
  endSession(): void {
    this.current.end();
    this.current = new SessionScope();
  }

  /** A scope for one screen or conversation of the session in force. */
  screen(): SessionScope {
    return this.current.child();
  }

  get<V = undefined>(endpoint: string, options: CrmOptions<V> = {}): Promise<CrmResult<V>> {
    return this.request('GET', endpoint, options);
  }

  post<V = undefined>(endpoint: string, options: CrmOptions<V> = {}): Promise<CrmResult<V>> {
    return this.request('POST', endpoint, options);
  }

  put<V = undefined>(endpoint: string, options: CrmOptions<V> = {}): Promise<CrmResult<V>> {
    return this.request('PUT', endpoint, options);
  }

  delete<V = undefined>(endpoint: string, options: CrmOptions<V> = {}): Promise<CrmResult<V>> {
    return this.request('DELETE', endpoint, options);
  }

  async request<V = undefined>(verb: HttpVerb, endpoint: string, options: CrmOptions<V>): Promise<CrmResult<V>> {
    const scope = options.scope ?? this.current;
    const token = options.auth === false ? undefined : this.token;
    const api = this.transport();
    let envelope: ObjectResponse;
    let answered = true;
    try {
      switch (verb) {
        case 'GET':
          envelope = await (options.fullUrl === true ? api.get(endpoint, token, true) : api.get(endpoint, token));
          break;
        case 'POST':
          envelope = await api.post(endpoint, options.body, token);
          break;
        case 'PUT':
          envelope = await api.put(endpoint, options.body, token);
          break;
        default:
          envelope = await api.delete(endpoint, token);
      }
    } catch (failure) {
      console.error(`${logName(endpoint, options.fullUrl === true)}: ${verb.toLowerCase()} failed`);
      answered = false;
      envelope = isRecord(failure) ? (failure as unknown as ObjectResponse) : { success: false, data: {} };
    }
    if (!isRecord(envelope)) {
      answered = false;
      envelope = { success: false, data: {} };
    }
    const stale = !scope.alive;
    const ok = answered && envelope.success === true && !stale;
    const value = ok && options.decode ? options.decode.decode(envelope.data) : undefined;
    return { envelope, answered, ok, value, stale };
  }
}
