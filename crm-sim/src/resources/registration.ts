/*
 * Looks up people who want to join and creates their member records. The lookup searches members
 * first and then data['persons'], the known people who are not yet members. Registration refuses
 * duplicates, gathers the field errors, then adds the member and takes a matching person off that
 * list. A pharmacist may register a client in two calls: the first leaves the member unverified,
 * and a later one with the same email and the right code verifies it.
 */
import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';
import { ageOn, digits, isoDate } from '../text';
import { codesOf } from './onboarding';

/**
 * A missing or non-string field never matches. An empty b does match a blank field, which is why
 * the duplicate checks below first test that there is a value.
 */
const same = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** POST AppComprobarCliente { dato }: a card number, document number or e-mail. */
function checkClient(ctx: RequestContext) {
  const dato = typeof ctx.body?.dato === 'string' ? ctx.body.dato.trim() : '';
  if (!dato) return refuse(600, '600. No se ha encontrado ningún cliente vinculado a ese Nº de tarjeta o DNI.');
  // Members with baja set are passed over here, so their data can still be found among the persons
  // below.
  const member = ctx.store.members.find(
    (m) => m.baja !== true && (same(m.NumeroTarjeta, dato) || same(m.DNI, dato) || same(m.CorreoElectronico, dato)),
  );
  if (member) {
    return refuse(
      607,
      `607. Tu DNI/Tarjeta ya está dado de alta en Zenta con el email ${member.CorreoElectronico} por favor, resetea tu contraseña y sigue los pasos indicados en el email.`,
    );
  }
  const person = ctx.store.data['persons'].find(
    (p: any) => same(p.tarjeta, dato) || same(p.numeroDocumento, dato) || (p.email && same(p.email, dato)),
  );
  if (!person) return refuse(600, '600. No se ha encontrado ningún cliente vinculado a ese Nº de tarjeta o DNI.');
  // The card number is left out of the answer; the other fields of the person go back as stored.
  const { tarjeta: _t, ...known } = person;
  return ok(known);
}

/** POST AppCrearTarjeta_V2: a visitor's registration, or a pharmacist's for a client. */
function createCard(ctx: RequestContext) {
  const session = ctx.session;
  // No session means a visitor, who may register; a member's session may not.
  if (session && session.role !== 'pharmacist') return refuse(0, 'Operación no permitida');
  const byPharmacist = session?.role === 'pharmacist';
  const b = ctx.body ?? {};
  // A missing or non-string value becomes '', so the required-field checks treat both alike.
  const field = (name: string): string => (typeof b[name] === 'string' ? b[name].trim() : '');
  const { store } = ctx;
  const values = store.data['values'];

  const email = field('email');
  const document = field('numeroDocumento');
  const movil = field('movil');
  // Has to run before the duplicate checks: the pending member already holds this email, so the
  // second call would be refused with 607 instead of completing the registration.
  if (byPharmacist) {
    const pending = store.members.find(
      (m) => m.verificado === false && m.Farmacia === session!.pharmacyId && same(m.CorreoElectronico, email),
    );
    if (pending) return completePending(ctx, pending, field('codigoVerificacion'));
  }
  if (email && store.members.some((m) => same(m.CorreoElectronico, email))) {
    return refuse(607, 'El email ya está dado de alta en Zenta');
  }
  if (document && store.members.some((m) => same(m.DNI, document))) {
    return refuse(
      615,
      "El documento de identidad ya está registrado en Zenta. Introduce tu DNI o tarjeta en la opción 'YA TENGO TARJETA DE ZentaCLUB' para continuar",
    );
  }
  if (movil && store.members.some((m) => same(m.Movil, movil))) {
    return refuse(622, 'El teléfono móvil ya está dado de alta en Zenta');
  }

  // Unlike the duplicates above, which refuse at the first hit, these errors are collected and
  // sent together, one per line, under code 600.
  const reasons: string[] = [];
  const birth = isoDate(field('fecha'));
  if (!field('nombre') || !field('apellidos')) reasons.push('610-El nombre y los apellidos son obligatorios');
  if (!birth) reasons.push('611-La fecha de nacimiento no es válida');
  else if (ageOn(birth) < 18) reasons.push('604-Debes ser mayor de 18 años para participar en el programa Zenta');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) reasons.push('612-El email no es válido');
  // Nine digits starting with 6 to 9, without prefix or inner spaces: 612345678 passes,
  // +34612345678 does not.
  if (!/^[6-9]\d{8}$/.test(movil)) reasons.push('613-El teléfono móvil no es válido');
  if (!values.generos.includes(field('sexo'))) reasons.push('614-El sexo no es válido');
  if (!values.tiposDocumento.includes(field('tipoDocumento')) || !document) {
    reasons.push('616-El documento de identidad no es válido');
  }
  // The password is kept exactly as sent: the login sends it untouched too.
  const password = typeof b.password === 'string' ? b.password : '';
  // A pharmacist's client goes to the pharmacy of the session, whatever farmaciaId the body
  // carries, and needs no password yet.
  let pharmacyId = session?.pharmacyId;
  if (!byPharmacist) {
    if (password.length < 8) reasons.push('617-La contraseña debe tener al menos 8 caracteres');
    pharmacyId = field('farmaciaId');
    if (!store.pharmacyById(pharmacyId)) reasons.push('618-Debes elegir una farmacia');
  }
  if (reasons.length > 0) return refuse(600, reasons.join('\n'));

  const pharmacy = store.pharmacyById(pharmacyId)!;
  // One suffix serves all three ids, so a member's Id, userId and ContactId end in the same
  // digits.
  const suffix = digits(6);
  // Someone already known by document number keeps the existing card number; others get 29
  // followed by 11 digits.
  const known = store.data['persons'].find((p: any) => same(p.numeroDocumento, document));
  // For a pharmacist's client the password is '' rather than absent: hasApp in the pharmacist
  // resource tests only for a string, so the client already counts as having the app.
  const member = {
    Id: `a015E0000N${suffix}`,
    userId: `0055E0000N${suffix}`,
    password: byPharmacist ? '' : password,
    Nombre: field('nombre'),
    Apellidos: field('apellidos'),
    FechaNacimiento: birth,
    CorreoElectronico: email,
    Movil: movil,
    DNI: document,
    Sexo: field('sexo'),
    ContactId: `0035E0000N${suffix}`,
    NumeroTarjeta: known?.tarjeta ?? `29${digits(11)}`,
    TipoTarjeta: 'Verde',
    Monedero: 0,
    Farmacia: pharmacy.Id,
    tipoFarmaciaVinculada: pharmacy.tipo,
    URLImagen: '',
    SituacionProfesional: '',
    ShouldResetPassword: byPharmacist,
    EmpresaId: '',
    EmpresaNombre: '',
    EmpresaLogo: '',
    esFarmaceutico: false,
    esInhabilitado: false,
    condicionesAceptadas: false,
    comunicacionesComerciales: field('comunicacionesComerciales') === 'true',
    verificado: !byPharmacist || field('codigoVerificacion') !== '',
  };
  store.members.push(member);
  // The person is now a member, so the entry leaves the list; the filter compares by identity and
  // drops just that object.
  if (known) store.data['persons'] = store.data['persons'].filter((p: any) => p !== known);
  // The answer's esInhabilitado reflects a pending verification, not the member's field of that
  // name, which starts as false.
  return ok({ Id: member.Id, NumeroTarjeta: member.NumeroTarjeta, esInhabilitado: !member.verificado });
}

/** A pharmacist's client still to verify: the code that was sent completes the registration. */
function completePending(ctx: RequestContext, member: any, code: string) {
  // Without a code nothing changes: the answer repeats the pending member's ids, so the call can
  // be sent again without creating a second member.
  if (!code) return ok({ Id: member.Id, NumeroTarjeta: member.NumeroTarjeta, esInhabilitado: true });
  // The code is non-empty by now, so a member with no stored code is refused too.
  if (codesOf(ctx.store.data).get(member.Id) !== code) {
    return refuse(600, '619-El código de verificación no es correcto');
  }
  member.verificado = true;
  return ok({ Id: member.Id, NumeroTarjeta: member.NumeroTarjeta, esInhabilitado: false });
}

export function registerRegistration(sim: CrmSim): void {
  sim
    .resource('POST', 'AppComprobarCliente', 'public', checkClient)
    .resource('POST', 'AppCrearTarjeta_V2', 'optional', createCard);
}
