import { createCrmSim } from '../src/index';
import type { CrmSim } from '../src/server';
import { simSettings } from '../src/settings';

export interface Running {
  sim: CrmSim;
  base: string;
  api: string;
  stop(): Promise<void>;
}

/** Starts a stand-in on a free port. */
export async function startSim(): Promise<Running> {
  const sim = createCrmSim(simSettings(0));
  const port = await sim.listen(0);
  const base = `http://127.0.0.1:${port}`;
  return { sim, base, api: `${base}/fidelizacion/services/apexrest/`, stop: () => sim.close() };
}

/** The login payload the app sends: Base64 over ISO 8859-1 of e-mail, separator, password. */
export function loginPayload(email: string, password: string, separator = simSettings().loginConcat): string {
  return Buffer.from(email + separator + password, 'latin1').toString('base64');
}

export async function call(
  url: string,
  init: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; json: any; text: string }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...init.headers };
  if (init.token) headers['Authorization'] = `Bearer ${init.token}`;
  const res = await fetch(url, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body),
  });
  const text = await res.text();
  let json: any = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: res.status, json, text };
}

export async function login(r: Running, email: string, password: string): Promise<any> {
  const res = await call(`${r.api}RestLogin`, { method: 'POST', body: { login: loginPayload(email, password) } });
  return JSON.parse(res.json.data);
}
