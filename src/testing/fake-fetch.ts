import type { WebFetch } from '../app/data/datasources/web-fetch';

/** One request the code under test sent, waiting for the test's answer. */
export class FetchCall {
  private settle!: { resolve: (r: Response) => void; reject: (e: unknown) => void };
  readonly answered: Promise<Response>;

  constructor(
    readonly url: string,
    readonly init: RequestInit = {},
  ) {
    this.answered = new Promise<Response>((resolve, reject) => (this.settle = { resolve, reject }));
  }

  get method(): string {
    return this.init.method ?? 'GET';
  }

  header(name: string): string | null {
    return new Headers(this.init.headers).get(name);
  }

  /** The body sent, read back as JSON; null when none was sent. */
  get body(): unknown {
    return typeof this.init.body === 'string' ? JSON.parse(this.init.body) : null;
  }

  /** Answers with `body` (a text, or anything else as JSON) and `status` (200 unless given). */
  flush(body: unknown, status = 200): void {
    this.settle.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
  }

  /** No answer: the network failed. */
  fail(): void {
    this.settle.reject(new TypeError('Failed to fetch'));
  }
}

/** A stand-in for `fetch` that keeps every request until the test answers it. */
export class FakeFetch {
  readonly calls: FetchCall[] = [];

  readonly fetch: WebFetch = (url, init) => {
    const call = new FetchCall(url, init);
    this.calls.push(call);
    return call.answered;
  };

  /** The requests to `url` not yet taken, taken now. */
  match(url: string): FetchCall[] {
    const found = this.calls.filter((c) => c.url === url);
    this.calls.splice(0, this.calls.length, ...this.calls.filter((c) => c.url !== url));
    return found;
  }

  /** The one request to `url`; fails unless exactly one was sent. */
  expectOne(url: string): FetchCall {
    const found = this.match(url);
    if (found.length !== 1) throw new Error(`expected one request to ${url}, found ${found.length}`);
    return found[0];
  }

  /** Fails if a request is still waiting. */
  verify(): void {
    if (this.calls.length) throw new Error(`requests left unanswered: ${this.calls.map((c) => c.url).join(', ')}`);
  }
}
