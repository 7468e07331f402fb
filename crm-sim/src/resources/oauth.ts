/*
 * Plays the sign-in of an OAuth password grant and the metadata request that follows it. A
 * matching form yields a random token, which is kept in the store; the metadata handler accepts
 * only tokens found there, so the token request has to come first. Both answers build their
 * addresses from the host the request was sent to.
 */
import busboy from 'busboy';
import { randomBytes } from 'node:crypto';
import { ok } from '../envelope';
import type { CrmSim, RequestContext } from '../server';

/** Reads the fields of a multipart or url-encoded form. */
export function readForm(contentType: string | undefined, raw: string): Promise<Record<string, string>> {
  // A missing content type is treated as url-encoded too.
  if (!contentType?.startsWith('multipart/form-data')) {
    return Promise.resolve(Object.fromEntries(new URLSearchParams(raw)));
  }
  // If busboy throws on a bad header, the promise rejects, so callers have a single failure path.
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    const parser = busboy({ headers: { 'content-type': contentType } });
    // A repeated field keeps its last value, as in the url-encoded branch.
    parser.on('field', (name, value) => (fields[name] = value));
    parser.on('close', () => resolve(fields));
    parser.on('error', reject);
    parser.end(Buffer.from(raw, 'utf8'));
  });
}

function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? `localhost:${ctx.settings.port}`}`;
}

async function token(ctx: RequestContext) {
  let form: Record<string, string>;
  try {
    form = await readForm(ctx.headers['content-type'], ctx.rawBody);
  } catch {
    return { status: 400, json: { error: 'invalid_request', error_description: 'unreadable form' } };
  }
  const { oauth } = ctx.settings;
  const granted =
    form['grant_type'] === 'password' &&
    form['client_id'] === oauth.clientId &&
    form['client_secret'] === oauth.clientSecret &&
    form['username'] === oauth.username &&
    form['password'] === oauth.password;
  // One answer covers every mismatch and does not tell which field was wrong.
  if (!granted) return { status: 400, json: { error: 'invalid_grant', error_description: 'authentication failure' } };
  // 24 random bytes become 32 base64url characters without padding.
  const access = '00D!' + randomBytes(24).toString('base64url');
  ctx.store.oauthTokens.add(access);
  return {
    status: 200,
    json: { access_token: access, instance_url: origin(ctx), token_type: 'Bearer', issued_at: String(Date.now()) },
  };
}

function metadata(ctx: RequestContext) {
  const auth = ctx.headers['authorization'];
  const match = typeof auth === 'string' ? /^Bearer (.+)$/.exec(auth) : null;
  // The resource is registered as public, so this check is what guards it.
  if (!match || !ctx.store.oauthTokens.has(match[1])) {
    return { status: 401, json: [{ errorCode: 'INVALID_SESSION_ID', message: 'Session expired or invalid' }] };
  }
  const base = origin(ctx);
  // The stored values are paths that get the request's origin put in front.
  const { url_prod, url_full } = ctx.store.data['app'].metadata;
  return ok({ url_prod: { url__c: base + url_prod }, url_full: { url__c: base + url_full } });
}

export function registerOauth(sim: CrmSim): void {
  sim.oauth(token).resource('GET', 'App_Quor_Medatada', 'public', metadata);
}
