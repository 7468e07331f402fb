/*
 * Answers the requests about a person's own account: profile, photo, preferences, password,
 * recovery mail and leaving the club. Handlers first tie the id in the request to the session,
 * then check the input, and only then change the record held in the store. Changes are made in
 * place on that record, so later requests see them at once. Members and pharmacists are kept in
 * separate lists, and the password and e-mail code looks at both.
 */
import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';
import { isoDate } from '../text';
import { clientRecord } from './session';

const MIN_PASSWORD = 8;

/** The member of a member session, or undefined for any other session. */
function ownMember(ctx: RequestContext): any | undefined {
  const session = ctx.session;
  return session?.role === 'member' ? ctx.store.memberById(session.clientId) : undefined;
}

/**
 * Treats anything but a string as absent, so a number or null in the body is ignored like a
 * missing field.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** PUT Cliente/<user id>: the changed profile fields. */
function updateClient(ctx: RequestContext) {
  const member = ownMember(ctx);
  if (!member || ctx.subpath !== ctx.session!.userId) return refuse(302, 'ID de cliente invalido');
  const body = ctx.body ?? {};
  const email = text(body.CorreoElectronico)?.trim();
  if (email !== undefined) {
    // The address must be unique across members and pharmacists, whose records keep it under
    // different field names. Letter case is ignored, and skipping the member's own record lets an
    // unchanged address be sent again.
    const taken = [...ctx.store.members, ...ctx.store.pharmacists].some(
      (m) => m !== member && (m.CorreoElectronico ?? m.email ?? '').toLowerCase() === email.toLowerCase(),
    );
    if (taken) {
      return refuse(
        303,
        'No se puede actualizar el email del contacto porque ya existe un usuario con un email igual al nuevo email.',
      );
    }
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refuse(0, 'El email no es válido');
  }
  let birth: string | undefined;
  if (body.FechaNacimiento !== undefined) {
    birth = isoDate(text(body.FechaNacimiento));
    if (!birth) return refuse(0, 'La fecha de nacimiento no es válida');
  }
  // Assignments start only after every check has passed, so a refused request leaves the profile
  // as it was. Fields that were not sent keep their values.
  if (text(body.Nombre) !== undefined) member.Nombre = body.Nombre;
  if (text(body.Apellidos) !== undefined) member.Apellidos = body.Apellidos;
  if (birth) member.FechaNacimiento = birth;
  if (email !== undefined) member.CorreoElectronico = email;
  return ok(clientRecord(member));
}

/** POST SetContactImage/: the member's photo. */
function setImage(ctx: RequestContext) {
  const member = ownMember(ctx);
  const id = text(ctx.body?.idcliente);
  // The photo request may name the member by contact id or by user id, unlike the profile update,
  // which takes the user id alone.
  if (!member || (id !== member.ContactId && id !== member.userId)) return refuse(302, 'ID de cliente invalido');
  const content = text(ctx.body?.base64content) ?? '';
  if (!content) return refuse(0, 'La imagen está vacía');
  // Bare base64 gets a JPEG prefix to become a data URL; content that already is one is stored
  // unchanged.
  member.URLImagen = content.startsWith('data:') ? content : `data:image/jpeg;base64,${content}`;
  return ok();
}

function preferencesOf(ctx: RequestContext, memberId: string) {
  const { catalogo, aceptadas } = ctx.store.data['preferences'];
  const accepted: string[] = aceptadas[memberId] ?? [];
  // Each catalogue entry is copied before `estado` is added, so one member's choices never end up
  // in the shared catalogue. A member with no stored choices gets false everywhere.
  return catalogo.map((p: any) => ({ ...p, estado: accepted.includes(p.id) }));
}

/** GET Preferencia?id=<member Id>. */
function getPreferences(ctx: RequestContext) {
  const id = ctx.query.get('id') ?? undefined;
  // The id here is the record's Id, and a session may ask for another member if the store allows
  // it. Setting preferences is stricter: it takes the session's own user id.
  if (!ctx.store.mayReadMember(ctx.session!, id)) return refuse(302, 'ID de cliente invalido');
  return ok(preferencesOf(ctx, id!));
}

/** POST Preferencia { idcliente: <user id>, caracpost: [{ id, estado }] }. */
function setPreferences(ctx: RequestContext) {
  const member = ownMember(ctx);
  if (!member || ctx.body?.idcliente !== ctx.session!.userId) return refuse(302, 'ID de cliente invalido');
  const items = ctx.body?.caracpost;
  const { catalogo, aceptadas } = ctx.store.data['preferences'];
  const known = new Set(catalogo.map((p: any) => p.id));
  // The whole list is checked before anything changes, so one unknown id or non-boolean state
  // refuses it all. An empty list passes and changes nothing.
  if (!Array.isArray(items) || items.some((i) => !known.has(i?.id) || typeof i?.estado !== 'boolean')) {
    return refuse(0, 'Preferencias no válidas');
  }
  // The sent items are merged into the earlier choices. With a and b accepted, sending b as false
  // and c as true leaves a and c.
  const accepted = new Set<string>(aceptadas[member.Id] ?? []);
  for (const item of items) {
    if (item.estado) accepted.add(item.id);
    else accepted.delete(item.id);
  }
  aceptadas[member.Id] = [...accepted];
  return ok();
}

/** The account of a session, member or pharmacist. */
function accountOf(ctx: RequestContext): any | undefined {
  const session = ctx.session!;
  // Members are found by their client id and pharmacists by their user id, as the two lists are
  // keyed differently.
  return session.role === 'member'
    ? ctx.store.memberById(session.clientId)
    : ctx.store.pharmacists.find((p) => p.userId === session.userId);
}

/** POST AppResetPassword { idUser, newPW }. */
function changePassword(ctx: RequestContext) {
  const account = accountOf(ctx);
  if (!account || ctx.body?.idUser !== ctx.session!.userId) return refuse(302, 'ID de cliente invalido');
  const password = text(ctx.body?.newPW) ?? '';
  if (password.length < MIN_PASSWORD) return refuse(801, 'Tu contraseña debe tener al menos 8 caracteres.');
  const history: string[] = account.passwordHistory ?? [];
  if (password === account.password || history.includes(password)) {
    return refuse(800, 'Su nueva contraseña debe ser distinta a la actual y a sus tres últimas.');
  }
  // The replaced password goes to the front and the list is cut to three. Changing D to E with the
  // history C, B, A leaves D, C, B, so A may be used again.
  account.passwordHistory = [account.password, ...history].slice(0, 3);
  account.password = password;
  account.ShouldResetPassword = false;
  return ok();
}

/** GET ResetPassEmail?username=<e-mail>: mails the recovery steps. */
function resetMail(ctx: RequestContext) {
  const email = (ctx.query.get('username') ?? '').toLowerCase();
  // The check for an empty address comes first because a record without an e-mail also compares as
  // empty and would match. Members who left the club count as unknown.
  const known =
    email !== '' &&
    [...ctx.store.members, ...ctx.store.pharmacists].some(
      (m) => (m.CorreoElectronico ?? m.email ?? '').toLowerCase() === email && m.baja !== true,
    );
  if (!known) return refuse(0, 'No existe ningún usuario con ese email');
  // The mail is only recorded in the store's list, which is created with the first one.
  ctx.store.data['mails'] = [...(ctx.store.data['mails'] ?? []), { to: email, asunto: 'Recupera tu contraseña' }];
  return ok();
}

/** POST App_InhabilitarCliente: the member leaves the club; the session ends. */
function unsubscribe(ctx: RequestContext) {
  const member = ownMember(ctx);
  if (!member) return refuse(302, 'ID de cliente invalido');
  // The record stays in the store with a mark; nothing is removed except the session.
  member.baja = true;
  ctx.store.sessions.delete(ctx.session!.id);
  return ok();
}

export function registerAccount(sim: CrmSim): void {
  // Handlers registered with 'session' read `ctx.session` as present, so they depend on that
  // argument. The two 'public' ones do not touch the session.
  sim
    .resource('PUT', 'Cliente', 'session', updateClient)
    .resource('POST', 'SetContactImage', 'session', setImage)
    .resource('GET', 'Preferencia', 'session', getPreferences)
    .resource('POST', 'Preferencia', 'session', setPreferences)
    .resource('POST', 'AppResetPassword', 'session', changePassword)
    .resource('GET', 'ResetPassEmail', 'public', resetMail)
    .resource('POST', 'App_InhabilitarCliente', 'session', unsubscribe)
    .resource('GET', 'AppDevolucionListaValores', 'public', (ctx) => ok(ctx.store.data['values']));
}
