/*
 * Signs users of the simulated CRM in and out and serves the member profile. A login payload is
 * decoded, matched against the store's pharmacists and then its members, and answered with the id
 * of a newly opened session. That id must come back as the bearer token of the logout and profile
 * requests, which read the session the server found for it. Registration may run once per
 * simulator, since a repeated method and name throws.
 */
import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';

/** The text of the CRM's refusal 302. */
export const INVALID_CLIENT = 'ID de cliente invalido';

/** Decodes the login payload: Base64 over ISO 8859-1 bytes of e-mail, separator, password. */
export function decodeLogin(payload: string, separator: string): { email: string; password: string } | null {
  // Buffer.from skips characters outside the Base64 alphabet instead of failing, so this test is
  // what turns a malformed payload into null.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(payload)) return null;
  const text = Buffer.from(payload, 'base64').toString('latin1');
  const at = text.indexOf(separator);
  if (at < 0) return null;
  return { email: text.slice(0, at), password: text.slice(at + separator.length) };
}

/** The member record the "Cliente" resource answers: the CRM fields, without sim-only ones. */
export function clientRecord(member: any): Record<string, unknown> {
  const {
    password: _p,
    passwordHistory: _h,
    userId: _u,
    esInhabilitado: _i,
    condicionesAceptadas: _c,
    verificado: _v,
    baja: _b,
    comunicacionesComerciales: _m,
    ...record
  } = member;
  return record;
}

function login(ctx: RequestContext) {
  const payload = typeof ctx.body?.login === 'string' ? ctx.body.login : '';
  const credentials = decodeLogin(payload, ctx.settings.loginConcat);
  const wrong = refuse(101, 'Usuario o contraseña incorrecta');
  if (!credentials) return wrong;
  const email = credentials.email.toLowerCase();
  const { store } = ctx;

  // A pharmacist match is final: with a wrong password the login is refused, even if a member has
  // the same e-mail.
  const pharmacist = store.pharmacists.find((p) => p.email.toLowerCase() === email);
  if (pharmacist) {
    if (pharmacist.password !== credentials.password) return wrong;
    const session = store.openSession('pharmacist', pharmacist.userId, pharmacist.Farmacia);
    return ok({
      userId: pharmacist.userId,
      sessionId: session.id,
      esFarmaceutico: true,
      contactId: pharmacist.ContactId,
      esInhabilitado: false,
    });
  }

  // A client who has not verified the e-mail yet gets a session, but no profile (see getClient).
  const member = store.members.find((m) => (m.CorreoElectronico ?? '').toLowerCase() === email);
  if (!member || !member.password || member.baja === true || member.password !== credentials.password) {
    return wrong;
  }
  const session = store.openSession('member', member.userId, member.Farmacia, member.Id);
  return ok({
    userId: member.userId,
    sessionId: session.id,
    esFarmaceutico: false,
    contactId: member.ContactId,
    esInhabilitado: member.esInhabilitado === true,
  });
}

function logout(ctx: RequestContext) {
  const token = ctx.body?.token;
  if (!ctx.session || token !== ctx.session.id) return refuse(0, 'Sesión no válida');
  ctx.store.sessions.delete(ctx.session.id);
  return ok();
}

function getClient(ctx: RequestContext) {
  // Registered with "session" access, this handler runs only after the server has found a session;
  // otherwise the answer is a 401.
  const session = ctx.session!;
  const userId = ctx.query.get('userid');
  const clientId = ctx.query.get('cliente');
  let member: any;
  if (userId !== null) {
    if (userId !== session.userId) return refuse(302, INVALID_CLIENT);
    member = ctx.store.memberByUserId(userId);
    // Only an explicit false refuses, so a record without the field counts as verified.
    if (member?.verificado === false) return refuse(0, 'El cliente no ha verificado su correo electrónico');
  } else if (clientId !== null) {
    if (!ctx.store.mayReadMember(session, clientId)) return refuse(302, INVALID_CLIENT);
    member = ctx.store.memberById(clientId);
  }
  if (!member) return refuse(302, INVALID_CLIENT);
  return ok(clientRecord(member));
}

export function registerSession(sim: CrmSim): void {
  sim
    .resource('POST', 'RestLogin', 'public', login)
    .resource('POST', 'Logout', 'session', logout)
    .resource('GET', 'Cliente', 'session', getClient);
}
