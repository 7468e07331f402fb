/*
 * Handles the programme's conditions and the verification of clients registered at a pharmacy. The
 * same texts go to visitors and members, and only the accepted flag differs; accepting sets the
 * flag that later reads report. Verification delivers nothing: it records a fixed code for the
 * client in a map tied to the current data set, which other modules can reach through an exported
 * function.
 */
import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';
import type { Seeds } from '../store';

/** The code the stand-in "sends" to a client that a pharmacist registered (by e-mail or SMS). */
export const VERIFICATION_CODE = '482913';

const CONDITIONS_HTML =
  '<h3>Condiciones de uso del programa Zenta Club</h3>' +
  '<p>El programa <strong>Zenta Club</strong> de la cooperativa Corvan ofrece a sus participantes ventajas, ' +
  'promociones y servicios de salud en las farmacias adheridas.</p>' +
  '<p>Los datos personales se tratan conforme al Reglamento General de Protección de Datos para gestionar ' +
  'la participación en el programa. Puede ejercer sus derechos en cualquier farmacia adherida.</p>' +
  '<ul><li>La tarjeta es personal e intransferible.</li><li>El saldo del monedero caduca a los doce meses.</li></ul>';

const AUTHORIZATIONS = [
  { texto: 'He leído y acepto las condiciones de uso y la política de privacidad del programa Zenta Club.' },
  { texto: 'Autorizo el tratamiento de mis datos de salud para los servicios de seguimiento de mi farmacia.' },
];

/** The verification codes sent, per seeded data set (a reset starts afresh). */
const sentCodes = new WeakMap<Seeds, Map<string, string>>();

export function codesOf(data: Seeds): Map<string, string> {
  let codes = sentCodes.get(data);
  // The map is created on first use and then shared, so a code set by one caller is visible to the
  // next. The weak key lets the codes go together with their data set.
  if (!codes) sentCodes.set(data, (codes = new Map()));
  return codes;
}

function conditions(accepted: boolean) {
  return { texto: CONDITIONS_HTML, autorizaciones: AUTHORIZATIONS, aceptado: accepted };
}

/** GET "Disclaimer": the registration's conditions without a session, the member's own with one. */
function getDisclaimer(ctx: RequestContext) {
  // This id is compared with the member's `ContactId`, while the PUT takes the client id.
  const contactId = ctx.query.get('id');
  // Visitors are answered before the id is looked at, so any id they send has no effect.
  if (!ctx.session) return ok(conditions(false));
  if (ctx.session.role !== 'member') return refuse(302, 'ID de cliente invalido');
  const member = ctx.store.memberById(ctx.session.clientId);
  if (!member) return refuse(302, 'ID de cliente invalido');
  // Leaving the id out means the member's own conditions; an id that is sent must match.
  if (contactId !== null && contactId !== member.ContactId) return refuse(302, 'ID de cliente invalido');
  // A record without the flag counts as not accepted.
  return ok(conditions(member.condicionesAceptadas === true));
}

/** PUT "Disclaimer?id=<client Id>": the member accepts the current conditions. */
function acceptDisclaimer(ctx: RequestContext) {
  const id = ctx.query.get('id');
  const session = ctx.session!;
  // Unlike the GET, a missing or empty id is refused here.
  if (session.role !== 'member' || !id || id !== session.clientId) return refuse(302, 'ID de cliente invalido');
  const member = ctx.store.memberById(id);
  if (!member) return refuse(302, 'ID de cliente invalido');
  member.condicionesAceptadas = true;
  return ok();
}

/** POST "AppVerificarAlta": sends a pending client of the pharmacist's pharmacy its code. */
function verifyRegistration(ctx: RequestContext) {
  const session = ctx.session!;
  if (session.role !== 'pharmacist') return refuse(0, 'Operación no permitida');
  const clientId = typeof ctx.body?.clienteId === 'string' ? ctx.body.clienteId.trim() : '';
  const type = ctx.body?.tipo;
  if (type !== 'email' && type !== 'sms') return refuse(0, 'Método de envío no válido');
  const member = ctx.store.memberById(clientId);
  // An unknown client and one of another pharmacy get the same refusal.
  if (!member || member.Farmacia !== session.pharmacyId) return refuse(302, 'ID de cliente invalido');
  // Only an explicit `false` means pending; a record without the field counts as verified.
  if (member.verificado !== false) return refuse(0, 'El cliente ya está verificado');
  if (type === 'sms' && !member.Movil) return refuse(0, 'El cliente no tiene un móvil registrado');
  // Asking again overwrites the entry, so each client has at most one code.
  codesOf(ctx.store.data).set(member.Id, VERIFICATION_CODE);
  return ok();
}

/**
 * "optional" lets the GET run without a session; the other two handlers read the session
 * unconditionally and need "session".
 */
export function registerOnboarding(sim: CrmSim): void {
  sim
    .resource('GET', 'Disclaimer', 'optional', getDisclaimer)
    .resource('PUT', 'Disclaimer', 'session', acceptDisclaimer)
    .resource('POST', 'AppVerificarAlta', 'session', verifyRegistration);
}
