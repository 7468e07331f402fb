/*
 * Gives pharmacists the document library one page at a time, and its category tree. Both handlers
 * refuse other roles before looking at anything else, and neither changes the store.
 */
import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';

const NOT_ALLOWED = () => refuse(0, 'Operación no permitida');
const DECIMAL = /^\d+$/;

/** POST AppArchivos {"limite": "25", "page": "0"}: one page of the library; an empty list past the end. */
function files(ctx: RequestContext) {
  if (ctx.session!.role !== 'pharmacist') return NOT_ALLOWED();
  const limit = ctx.body?.limite;
  const page = ctx.body?.page;
  // Both values must be strings of digits; a JSON number is refused, as are signs and blanks.
  if (typeof limit !== 'string' || typeof page !== 'string' || !DECIMAL.test(limit) || !DECIMAL.test(page)) {
    return refuse(0, 'Parámetros de paginación no válidos');
  }
  // The start is computed from the capped size, so pages stay seamless: a limit of 500 with page 1
  // begins at entry 100. Limit 25 with page 2 gives entries 50 to 74.
  const size = Math.min(Number(limit), 100);
  // A limit of "0" passes the digit check and has to be refused here.
  if (size === 0) return refuse(0, 'Parámetros de paginación no válidos');
  const start = Number(page) * size;
  return ok({ listado: ctx.store.data['documents'].archivos.slice(start, start + size) });
}

/** GET FiltrosArchivos: the category tree of the library. */
function filters(ctx: RequestContext) {
  if (ctx.session!.role !== 'pharmacist') return NOT_ALLOWED();
  return ok(ctx.store.data['documents'].categorias);
}

export function registerDocuments(sim: CrmSim): void {
  sim.resource('POST', 'AppArchivos', 'session', files).resource('GET', 'FiltrosArchivos', 'session', filters);
}
