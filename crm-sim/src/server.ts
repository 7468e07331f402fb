import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { ObjectResponse } from './envelope';
import { Session, Store } from './store';
import { SimSettings, simSettings } from './settings';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** Who may call a resource: a session is required, optional, or never read. */
export type Access = 'session' | 'optional' | 'public';

export interface RequestContext {
  method: Method;
  /** The resource name, the first path segment after "services/apexrest/". */
  resource: string;
  /** The path after the resource name, without its leading "/" ("" when none). */
  subpath: string;
  /** The whole path of the request. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  rawBody: string;
  /** The body parsed as JSON, or null when it is empty or not JSON. */
  body: any;
  session?: Session;
  store: Store;
  settings: SimSettings;
}

/** What a handler answers: an envelope, or a raw HTTP answer (the OAuth resources). */
export type Answer = ObjectResponse | { status: number; json: unknown };

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  resource: string;
  at: number;
}

export type FaultMode = 'refuse' | 'http500' | 'empty' | 'nonjson' | 'delay';

export interface Fault {
  resource: string;
  method?: Method;
  mode: FaultMode;
  errorCode?: number;
  message?: string;
  /** For "delay": how long to wait before the normal answer. */
  delayMs?: number;
  /** For "delay": the answer is worked out on arrival and only its way back is slow. */
  delayAnswer?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

const APEX = /^(?:\/.*)?\/services\/apexrest\/([^/?]+)\/?(.*)$/;
const OAUTH_TOKEN = '/services/oauth2/token';
/** Where the stored chat files are served, as the CRM's public file links would be. */
export const FILES = '/sim-files/';

export class CrmSim {
  readonly store = new Store();
  readonly requests: RecordedRequest[] = [];
  readonly faults: Fault[] = [];
  private readonly handlers = new Map<string, { access: Access; handler: Handler }>();
  private oauthHandler?: Handler;
  private server?: Server;

  constructor(readonly settings: SimSettings = simSettings()) {}

  /** Registers an Apex REST resource under `services/apexrest/<name>`; each method and name once. */
  resource(method: Method, name: string, access: Access, handler: Handler): this {
    const key = `${method} ${name}`;
    if (this.handlers.has(key)) throw new Error(`crm-sim: ${key} is registered twice`);
    this.handlers.set(key, { access, handler });
    return this;
  }

  oauth(handler: Handler): this {
    this.oauthHandler = handler;
    return this;
  }

  reset(): void {
    this.store.reset();
    this.requests.length = 0;
    this.faults.length = 0;
  }

  listen(port = this.settings.port, host = '127.0.0.1'): Promise<number> {
    this.server = createServer((req, res) => void this.handle(req, res));
    return new Promise((resolve) => {
      this.server!.listen(port, host, () => resolve((this.server!.address() as AddressInfo).port));
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sim.local');
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const rawBody = await readBody(req);

    if (url.pathname.startsWith(FILES) && (req.method === 'GET' || req.method === 'HEAD')) {
      this.file(decodeURIComponent(url.pathname.slice(FILES.length)), res);
      return;
    }

    if (url.pathname.startsWith('/__sim/')) {
      this.control(req.method ?? 'GET', url.pathname.slice('/__sim/'.length), rawBody, res);
      return;
    }

    const apex = APEX.exec(url.pathname);
    const resource = apex ? decodeURIComponent(apex[1]) : url.pathname === OAUTH_TOKEN ? 'oauth2/token' : '';
    this.requests.push({
      method: req.method ?? '',
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers: { ...req.headers },
      body: rawBody,
      resource,
      at: Date.now(),
    });

    const method = (req.method ?? 'GET') as Method;
    const fault = this.takeFault(resource, method);
    const wait = () => new Promise((r) => setTimeout(r, fault?.delayMs ?? 3000));
    const slowAnswer = fault?.mode === 'delay' && fault.delayAnswer === true;
    if (fault?.mode === 'delay' && !slowAnswer) await wait();
    if (fault?.mode === 'http500') return send(res, 500, { success: false, message: 'Internal Server Error' });
    if (fault?.mode === 'empty') return void res.writeHead(200, { 'Content-Type': 'application/json' }).end();
    if (fault?.mode === 'nonjson') {
      return void res
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end('<html><body>Service Unavailable</body></html>');
    }
    if (fault?.mode === 'refuse') {
      return send(res, 200, { success: false, errorCode: fault.errorCode ?? 0, message: fault.message ?? 'Error' });
    }

    let body: any = null;
    try {
      body = rawBody ? JSON.parse(rawBody) : null;
    } catch {
      body = null;
    }

    if (!apex) {
      if (resource === 'oauth2/token' && method === 'POST' && this.oauthHandler) {
        return this.answer(res, await this.oauthHandler(this.context(req, method, resource, '', url, rawBody, body)));
      }
      return send(res, 404, [{ errorCode: 'NOT_FOUND', message: 'The requested resource does not exist' }]);
    }

    const entry = this.handlers.get(`${method} ${resource}`);
    if (!entry) {
      return send(res, 404, [{ errorCode: 'NOT_FOUND', message: `Could not find a match for URL /${resource}` }]);
    }
    const ctx = this.context(req, method, resource, apex[2], url, rawBody, body);
    if (entry.access !== 'public') {
      const session = this.sessionOf(req);
      if (!session && entry.access === 'session') {
        return send(res, 401, [{ errorCode: 'INVALID_SESSION_ID', message: 'Session expired or invalid' }]);
      }
      ctx.session = session;
    }
    try {
      const answer = await entry.handler(ctx);
      if (slowAnswer) await wait();
      return this.answer(res, answer);
    } catch (err) {
      console.error(`crm-sim ${resource}: ${(err as Error).message}`);
      return send(res, 500, [{ errorCode: 'APEX_ERROR', message: 'System.Exception' }]);
    }
  }

  private context(
    req: IncomingMessage,
    method: Method,
    resource: string,
    subpath: string,
    url: URL,
    rawBody: string,
    body: any,
  ): RequestContext {
    return {
      method,
      resource,
      subpath: decodeURIComponent(subpath),
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      body,
      store: this.store,
      settings: this.settings,
    };
  }

  /** The open session named by "Authorization: Bearer <session id>". */
  private sessionOf(req: IncomingMessage): Session | undefined {
    const auth = req.headers['authorization'];
    const match = typeof auth === 'string' ? /^Bearer (.+)$/.exec(auth) : null;
    return match ? this.store.sessions.get(match[1]) : undefined;
  }

  private answer(res: ServerResponse, answer: Answer): void {
    if ('status' in answer && 'json' in answer) return send(res, answer.status, answer.json);
    send(res, 200, answer);
  }

  private takeFault(resource: string, method: Method): Fault | undefined {
    const index = this.faults.findIndex((f) => f.resource === resource && (!f.method || f.method === method));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  /** A stored chat file, never run as a page of this origin. */
  private file(id: string, res: ServerResponse): void {
    const file = (this.store.data['chatFiles'] ?? {})[id] as
      { name: string; type: string; content: string } | undefined;
    if (!file) return send(res, 404, { message: 'Not found' });
    const pdf = file.type === 'application/pdf';
    const inline = pdf || file.type.startsWith('image/');
    const headers: Record<string, string> = {
      'Content-Type': file.type,
      'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      'X-Content-Type-Options': 'nosniff',
      'Cross-Origin-Resource-Policy': 'cross-origin',
    };
    // Pictures (an SVG may hold script) open sandboxed; the browser's PDF viewer does not run sandboxed.
    if (!pdf) headers['Content-Security-Policy'] = "default-src 'none'; style-src 'unsafe-inline'; sandbox";
    res.writeHead(200, headers).end(Buffer.from(file.content, 'base64'));
  }

  /**
   * The test control resources:
   *   GET    /__sim/requests   the recorded requests (CRM resources only)
   *   DELETE /__sim/requests   forgets them
   *   POST   /__sim/reset      reseeds the data, closes every session, clears requests and faults
   *   POST   /__sim/faults     adds a fault ({ resource, method?, mode, errorCode?, message?, delayMs?, times? })
   *   DELETE /__sim/faults     removes every fault
   *   GET    /__sim/sessions   the open sessions
   */
  private control(method: string, what: string, rawBody: string, res: ServerResponse): void {
    if (what === 'requests' && method === 'GET') return send(res, 200, this.requests);
    if (what === 'requests' && method === 'DELETE') {
      this.requests.length = 0;
      return send(res, 200, { ok: true });
    }
    if (what === 'reset' && method === 'POST') {
      this.reset();
      return send(res, 200, { ok: true });
    }
    if (what === 'faults' && method === 'POST') {
      try {
        const fault = JSON.parse(rawBody) as Fault;
        if (!fault.resource || !fault.mode) throw new Error('resource and mode are required');
        this.faults.push(fault);
        return send(res, 200, { ok: true });
      } catch (err) {
        return send(res, 400, { ok: false, message: (err as Error).message });
      }
    }
    if (what === 'faults' && method === 'DELETE') {
      this.faults.length = 0;
      return send(res, 200, { ok: true });
    }
    if (what === 'sessions' && method === 'GET') return send(res, 200, [...this.store.sessions.values()]);
    send(res, 404, { ok: false });
  }
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    (req.headers['access-control-request-headers'] as string | undefined) ?? 'Content-Type, Authorization',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/** JSON, gzip-compressed when the request accepts it, as the CRM answers. */
function send(res: ServerResponse, status: number, json: unknown): void {
  const text = JSON.stringify(json) ?? '';
  const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8', Vary: 'Accept-Encoding' };
  if (!acceptsGzip(res.req?.headers['accept-encoding'])) return void res.writeHead(status, headers).end(text);
  headers['Content-Encoding'] = 'gzip';
  res.writeHead(status, headers).end(gzipSync(text));
}

/** Whether an Accept-Encoding header admits gzip (a "q=0" refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const name = coding.trim();
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
