import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';
import { clientRecord } from './session';

/** GET AppObtenerListadoClientes: the clients of the pharmacist's pharmacy. */
function listClients(ctx: RequestContext) {
  const session = ctx.session!;
  if (session.role !== 'pharmacist') return refuse(0, 'Operación no permitida');
  return ok(ctx.store.members.filter((m) => m.Farmacia === session.pharmacyId && m.baja !== true).map(clientRecord));
}

export function registerPharmacist(sim: CrmSim): void {
  sim.resource('GET', 'AppObtenerListadoClientes', 'session', listClients);
}
