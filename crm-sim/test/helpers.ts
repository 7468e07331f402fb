import { afterAll, beforeAll, beforeEach } from 'vitest';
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

/** Demo accounts of the seeds. */
export const LUCIA = {
  email: 'lucia.martin@ejemplo.es',
  password: 'Zenta2024',
  id: 'a015E00000LuciaM',
  userId: '0055E00000LuciaM',
};
export const JAVIER = { email: 'javier.ruiz@ejemplo.es', password: 'Zenta2024', id: 'a015E00000JavieR' };
export const PHARMACIST = { email: 'farmacia.central@ejemplo.es', password: 'Farmacia2024' };

/**
 * A stand-in for the tests of one describe block: started before them, reset before each, stopped after.
 * Read its fields inside the tests (they exist once the block has started).
 */
export function useSim(): Running {
  let running: Running | undefined;
  beforeAll(async () => (running = await startSim()));
  afterAll(() => running?.stop());
  beforeEach(() => running!.sim.reset());
  const current = (): Running => {
    if (!running) throw new Error('The stand-in has not started yet');
    return running;
  };
  return {
    get sim() {
      return current().sim;
    },
    get base() {
      return current().base;
    },
    get api() {
      return current().api;
    },
    stop: () => current().stop(),
  };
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

/** The session id of a demo account. */
export async function sessionOf(r: Running, who: { email: string; password: string }): Promise<string> {
  return (await login(r, who.email, who.password)).sessionId as string;
}

/** The record(s) a CRM answer carries as JSON text in "data". */
export const data = (res: { json: any }) => JSON.parse(res.json.data);
