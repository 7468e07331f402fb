/*
 * Answers the app version held in the store, without needing a session.
 */
import { ok } from '../envelope';
import type { CrmSim } from '../server';

export function registerApp(sim: CrmSim): void {
  sim.resource('GET', 'AppObtenerVersion', 'public', (ctx) => ok({ version: ctx.store.data['app'].version }));
}
