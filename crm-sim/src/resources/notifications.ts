import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';

/** How many notifications the short list holds; "mostrarMas=true" gives them all. */
export const SHORT_LIST = 10;

/** The stand-in's own field: whose pharmacy a notification belongs to. */
const SIM_ONLY = ['farmacia'];

function record(n: any): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(n)) if (!SIM_ONLY.includes(key)) out[key] = value;
  return out;
}

/**
 * GET AppNotificaciones[?leido=true][&mostrarMas=true]: the pharmacy's notifications, newest first. "leido=true"
 * marks the pending ones of the answer as seen once it has been written (the answer still shows them pending).
 */
function notifications(ctx: RequestContext) {
  const session = ctx.session!;
  if (session.role !== 'pharmacist') return refuse(0, 'Operación no permitida');
  const all = (ctx.store.data['notifications'] as any[])
    .filter((n) => n.farmacia === session.pharmacyId)
    .sort((a, b) => (a.Fecha < b.Fecha ? 1 : a.Fecha > b.Fecha ? -1 : 0));
  const shown = ctx.query.get('mostrarMas') === 'true' ? all : all.slice(0, SHORT_LIST);
  const answer = ok(shown.map(record));
  if (ctx.query.get('leido') === 'true') for (const n of shown) if (n.Estado === 'Pendiente') n.Estado = 'Visto';
  return answer;
}

export function registerNotifications(sim: CrmSim): void {
  sim.resource('GET', 'AppNotificaciones', 'session', notifications);
}
