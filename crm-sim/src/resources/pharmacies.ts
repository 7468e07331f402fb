/*
 * Answers pharmacy searches, reads of a member's own pharmacy and changes of pharmacy, working on
 * the records in ctx.store. The search needs no session and picks its criterion from the query,
 * while the other two act on behalf of the session. A change of pharmacy writes to both the member
 * and the session, so the two stay in step for later requests.
 */
import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';
import { normalize } from '../text';

const NEARBY_LIMIT = 20;

function listItem(p: any) {
  return { id: p.Id, nombre: p.nombre, tipo: p.tipo, localizacion: { latitude: p.Latitud, longitude: p.Longitud } };
}

/** Great-circle distance in kilometres. */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Haversine formula: a is the squared half-chord between the points, and 12742 is the Earth's
  // mean diameter. One degree of latitude on the same meridian gives asin(sqrt(a)) = 0.008727, so
  // about 111.2 km.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** GET AppFarmaciasCercanas: by position, province, name or postal code. */
function nearby(ctx: RequestContext) {
  const q = ctx.query;
  const all = ctx.store.pharmacies;
  // The first criterion present wins, so a position hides a province or name sent with it; one
  // coordinate alone is ignored.
  if (q.has('latitude') && q.has('longitude')) {
    const lat = Number(q.get('latitude'));
    const lon = Number(q.get('longitude'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return refuse(0, 'Posición no válida');
    // Sorts a copy, because sort works in place and would reorder the store's own list.
    const sorted = [...all].sort(
      (a, b) => distance(lat, lon, a.Latitud, a.Longitud) - distance(lat, lon, b.Latitud, b.Longitud),
    );
    return ok(sorted.slice(0, NEARBY_LIMIT).map(listItem));
  }
  if (q.has('provincia')) {
    const province = normalize(q.get('provincia') ?? '');
    return ok(all.filter((p) => normalize(p.Provincia) === province).map(listItem));
  }
  if (q.has('nombre')) {
    const name = normalize(q.get('nombre') ?? '').trim();
    // Every text includes the empty string, so a blank name would otherwise list all pharmacies.
    if (!name) return ok([]);
    return ok(
      all
        .filter((p) => [p.nombre, p.nombreComercialFarmacia, p.Ciudad].some((t) => normalize(t).includes(name)))
        .map(listItem),
    );
  }
  if (q.has('postalCode')) {
    const code = (q.get('postalCode') ?? '').trim();
    return ok(all.filter((p) => p.CodigoPostal === code).map(listItem));
  }
  return refuse(0, 'Falta el criterio de búsqueda');
}

/** GET AppFarmacia?id=<member Id>: the member's pharmacy. */
function memberPharmacy(ctx: RequestContext) {
  const id = ctx.query.get('id') ?? undefined;
  if (!ctx.store.mayReadMember(ctx.session!, id)) return refuse(302, 'ID de cliente invalido');
  const p = ctx.store.pharmacyById(ctx.store.memberById(id).Farmacia);
  if (!p) return refuse(0, 'Farmacia no encontrada');
  const { nombre: _n, tipo: _t, Provincia: _p, CodigoPostal: _c, ...record } = p;
  return ok(record);
}

/**
 * POST AppCambiarFarmaciaCliente { farmaciaId }: the member's new pharmacy. Moving to another pharmacy
 * ends the wallet's euros and asks for its conditions again; choosing the same one changes nothing.
 */
function changePharmacy(ctx: RequestContext) {
  const session = ctx.session!;
  const member = session.role === 'member' ? ctx.store.memberById(session.clientId) : undefined;
  if (!member) return refuse(302, 'ID de cliente invalido');
  const pharmacy = ctx.store.pharmacyById(ctx.body?.farmaciaId);
  if (!pharmacy) return refuse(0, 'Farmacia no encontrada');
  // Must compare before Farmacia is overwritten below, or the wallet would never be reset.
  if (member.Farmacia !== pharmacy.Id) {
    member.Monedero = 0;
    member.condicionesAceptadas = false;
  }
  member.Farmacia = pharmacy.Id;
  member.tipoFarmaciaVinculada = pharmacy.tipo;
  member.esInhabilitado = false;
  // The session holds its own pharmacyId, which the promotions filter reads; left stale, it would
  // still show the old pharmacy's promotions.
  session.pharmacyId = pharmacy.Id;
  return ok();
}

export function registerPharmacies(sim: CrmSim): void {
  sim
    .resource('GET', 'AppFarmaciasCercanas', 'public', nearby)
    .resource('GET', 'AppFarmacia', 'session', memberPharmacy)
    .resource('POST', 'AppCambiarFarmaciaCliente', 'session', changePharmacy);
}
