import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';

/** Messages per page of the "offset" window. */
const PAGE_SIZE = 20;

/** The conversation of the member named by the session (a member) or by "cliente" (a pharmacist). */
function conversationOf(ctx: RequestContext): { memberId?: string; error?: string } {
  const session = ctx.session!;
  if (ctx.query.get('id') !== session.userId) return { error: 'ID de cliente invalido' };
  if (session.role === 'member') return { memberId: session.clientId };
  const client = (ctx.query.get('cliente') ?? '').trim();
  return ctx.store.mayReadMember(session, client) ? { memberId: client } : { error: 'ID de cliente invalido' };
}

/** GET Chat?id=<login user id>&offset=<pages>[&leido=true][&cliente=<client Id>]: the newest pages, newest first. */
function messages(ctx: RequestContext) {
  const { memberId, error } = conversationOf(ctx);
  if (error) return refuse(302, error);
  const pages = Number(ctx.query.get('offset') ?? '1');
  if (!Number.isInteger(pages) || pages < 1) return refuse(0, 'Página no válida');
  const all = (ctx.store.data['chat'].messages as any[])
    .filter((m) => m.cliente === memberId)
    .sort((a, b) => b.FechaTimestamp - a.FechaTimestamp);
  const window = all.slice(0, pages * PAGE_SIZE);
  if (ctx.query.get('leido') === 'true') {
    // Reading marks as read what the other side wrote.
    const reader = ctx.session!.role === 'member';
    for (const m of window) if (m.Entrante !== reader) m.Leido = true;
  }
  return ok(window.map(({ cliente: _c, ...row }) => row));
}

export function registerChat(sim: CrmSim): void {
  sim.resource('GET', 'Chat', 'session', messages);
}
