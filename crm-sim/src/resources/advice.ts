/*
 * Serves the stored advice entries to a member who asks with their own user id. Pharmacists are
 * refused, and every member gets the same list.
 */
import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';

/** GET Blog?id=<login user id>: the member's advice entries, newest first. */
function entries(ctx: RequestContext) {
  const session = ctx.session!;
  if (session.role !== 'member' || ctx.query.get('id') !== session.userId) {
    return refuse(302, 'ID de cliente invalido');
  }
  // Copying named fields keeps anything else stored on an entry out of the answer.
  return ok(
    ctx.store.data['advice'].entries.map((e: any) => ({
      idB: e.idB,
      titulo: e.titulo,
      imagen: e.imagen,
      descripcion: e.descripcion,
      fechaPublicacion: e.fechaPublicacion,
    })),
  );
}

export function registerAdvice(sim: CrmSim): void {
  sim.resource('GET', 'Blog', 'session', entries);
}
