/*
 * Checks that the simulated CRM compresses its answers only when the request allows it. The
 * end-to-end test fetches the same list twice, with and without an Accept-Encoding header, and
 * compares the bytes; the table then tests the header parsing alone, without a server.
 */
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { acceptsGzip } from '../src/server';
import { PHARMACIST, login, useSim } from './helpers';

/** The raw answer: status, headers and the bytes as sent. */
function raw(
  url: string,
  headers: Record<string, string>,
): Promise<{ encoding?: string; vary?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's plain request neither decompresses the body nor adds an Accept-Encoding header of its
    // own, as fetch would, so the headers and bytes stay observable.
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          encoding: res.headers['content-encoding'],
          vary: res.headers['vary'] as string | undefined,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('CRM stand-in compression', () => {
  const r = useSim();

  it('sends the client list gzip-compressed when the request accepts it, plain otherwise', async () => {
    const { sessionId } = await login(r, PHARMACIST.email, PHARMACIST.password);
    const url = `${r.api}AppObtenerListadoClientes`;
    const auth = { Authorization: `Bearer ${sessionId}` };
    const packed = await raw(url, { ...auth, 'Accept-Encoding': 'gzip, deflate, br' });
    const plain = await raw(url, auth);
    expect(packed.encoding).toBe('gzip');
    // Vary tells caches to keep the packed and the plain answer apart.
    expect(packed.vary).toContain('Accept-Encoding');
    expect(plain.encoding).toBeUndefined();
    expect(gunzipSync(packed.body).toString()).toBe(plain.body.toString());
    expect(JSON.parse(plain.body.toString()).success).toBe(true);
    // Requires compression to at least a quarter, which a list with much repetition reaches
    // easily.
    expect(packed.body.length).toBeLessThan(plain.body.length / 4);
  });

  // Names match in any letter case, the wildcard counts as gzip, and a weight of 0 is a refusal
  // even though the name is present.
  it.each([
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['deflate, GZIP', true],
    ['br;q=1, gzip;q=0.5', true],
    ['gzip;q=0', false],
    ['identity', false],
    ['*', true],
  ])('reads Accept-Encoding %j as gzip %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
