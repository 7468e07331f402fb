import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';

/** The fields of a child's record that the CRM sends under "HijosData". */
const CHILD_FIELDS = ['Id', 'Sexo', 'Apellido', 'Nombre', 'Minusvalia', 'URLImagen', 'Nacimiento'];

/** "yyyy-MM-dd" of the day a number of days before today (seeds give ages, so they never grow old). */
function daysAgo(days: number): string {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** GET InfoHijo?id=<member Id>: the member's children, one row each with "HijosData". */
function children(ctx: RequestContext) {
  const session = ctx.session!;
  if (session.role !== 'member' || ctx.query.get('id') !== session.clientId) {
    return refuse(302, 'ID de cliente invalido');
  }
  const own = (ctx.store.data['family']?.children ?? []).filter((c: any) => c.padre === session.clientId);
  return ok(
    own.map((c: any) => {
      const record: Record<string, unknown> = {};
      for (const field of CHILD_FIELDS) record[field] = c[field];
      if (typeof c.edadDias === 'number') record['Nacimiento'] = daysAgo(c.edadDias);
      return { HijosData: record };
    }),
  );
}

export function registerFamily(sim: CrmSim): void {
  sim.resource('GET', 'InfoHijo', 'session', children);
}
