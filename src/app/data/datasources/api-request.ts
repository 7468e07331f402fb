import { environment } from '../../../environments/environment';
import { ObjectResponse } from '../models/object-response';
import type { HttpVerb } from './native-http';

/** Form parameters: ordered name and value pairs, sent as a flat JSON object of texts. */
export class FormParams {
  readonly entries: Array<[string, unknown]>;

  constructor(entries: Array<[string, unknown]> = []) {
    this.entries = [...entries];
  }

  append(name: string, value: unknown): this {
    this.entries.push([name, value]);
    return this;
  }
}

/** A request body: form parameters, a plain record (sent unchanged) or nothing. */
export type RequestBody = FormParams | object | null | undefined;

/** The base address in force followed by the endpoint text, unchanged. */
export function apiUrl(endpoint: string): string {
  return environment.api.url + endpoint;
}

export function bodyJson(body: RequestBody): object {
  if (body === null || body === undefined) return {};
  if (body instanceof FormParams) {
    const json: Record<string, string> = {};
    for (const [name, value] of body.entries) {
      if (!(name in json)) json[name] = value === null || value === undefined ? '' : String(value);
    }
    return json;
  }
  return body;
}

/** Whether a whole address lies under the base address (same origin, path below the base path). */
export function isUnderBase(url: string): boolean {
  try {
    const base = new URL(environment.api.url);
    const target = new URL(url);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/** The token a request may carry: whole addresses get it only under the base address. */
export function tokenFor(url: string, token: string | null | undefined, fullUrl: boolean): string | undefined {
  if (!token) return undefined;
  return fullUrl && !isUnderBase(url) ? undefined : token;
}

export function requestHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = `Bearer ${token}`;
  return headers;
}

/** What a log line names: the resource, never a query value; for a whole address its origin and path. */
export function logName(endpoint: string, fullUrl = false): string {
  if (fullUrl) {
    try {
      const url = new URL(endpoint);
      return url.origin + url.pathname;
    } catch {
      return '(address)';
    }
  }
  return endpoint.split('?')[0];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failure envelope of this layer: no code, no message, `data` an object. */
export function failureEnvelope(data?: unknown): ObjectResponse {
  return { success: false, data: isRecord(data) ? data : {} };
}

/** POST and PUT answers without payload get an empty object as `data`. */
export function completeData(verb: HttpVerb, answer: ObjectResponse): ObjectResponse {
  if ((verb === 'POST' || verb === 'PUT') && (!answer.data || answer.data === '')) {
    return { ...answer, data: {} };
  }
  return answer;
}

/** Parses an answer body: the envelope when it is a JSON object, else undefined. */
export function parseEnvelope(text: string | null | undefined): ObjectResponse | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as unknown as ObjectResponse) : undefined;
  } catch {
    return undefined;
  }
}

/** The four verbs of a REST client over its own `send`. */
export abstract class RestClient {
  get(endpoint: string, token?: string | null, fullUrl = false): Promise<ObjectResponse> {
    return this.send('GET', endpoint, undefined, token, fullUrl);
  }

  post(endpoint: string, body?: RequestBody, token?: string | null): Promise<ObjectResponse> {
    return this.send('POST', endpoint, body, token);
  }

  put(endpoint: string, body?: RequestBody, token?: string | null): Promise<ObjectResponse> {
    return this.send('PUT', endpoint, body, token);
  }

  delete(endpoint: string, token?: string | null): Promise<ObjectResponse> {
    return this.send('DELETE', endpoint, undefined, token);
  }

  protected abstract send(
    verb: HttpVerb,
    endpoint: string,
    body: RequestBody,
    token: string | null | undefined,
    fullUrl?: boolean,
  ): Promise<ObjectResponse>;
}
