import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';
import { clientRecord } from './session';

/** GET AppObtenerListadoClientes: the clients of the pharmacist's pharmacy. */
function listClients(ctx: RequestContext) {
  const session = ctx.session!;
  if (session.role !== 'pharmacist') return refuse(0, 'Operación no permitida');
  return ok(ctx.store.members.filter((m) => m.Farmacia === session.pharmacyId && m.baja !== true).map(clientRecord));
}

/** POST AppVerificarAlta { clienteId, tipo }: sends a client a verification code. */
function sendVerification(ctx: RequestContext) {
  const session = ctx.session!;
  const id = ctx.body?.clienteId;
  if (session.role !== 'pharmacist' || !ctx.store.mayReadMember(session, id)) {
    return refuse(302, 'ID de cliente invalido');
  }
  if (ctx.body?.tipo !== 'email' && ctx.body?.tipo !== 'sms') return refuse(0, 'Tipo de envío no válido');
  return ok();
}

export function registerPharmacist(sim: CrmSim): void {
  sim
    .resource('GET', 'AppObtenerListadoClientes', 'session', listClients)
    .resource('POST', 'AppVerificarAlta', 'session', sendVerification);
}
