import { ObjectResponse, ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';
import { digits } from '../text';

const COUPON_DAYS = 30;

/** The fields of a promotion that only the stand-in keeps. */
const SIM_ONLY = ['farmacia', 'cupones', 'aceptadoPor', 'urlTienda'];

/** The member of a member session whose "id" names the member's own record. */
function requester(ctx: RequestContext): { member?: any; refusal?: ObjectResponse } {
  const session = ctx.session!;
  if (session.role !== 'member') return {};
  const id = ctx.query.get('id');
  if (id !== null && id !== session.clientId) return { refusal: refuse(302, 'ID de cliente invalido') };
  const member = ctx.store.memberById(session.clientId);
  return member ? { member } : { refusal: refuse(302, 'ID de cliente invalido') };
}

function promotionsOf(ctx: RequestContext): any[] {
  return ctx.store.data['promotions'].list;
}

/** The promotions a session sees: the club's and those of its own pharmacy. */
function visible(ctx: RequestContext): any[] {
  const pharmacyId = ctx.session!.pharmacyId;
  return promotionsOf(ctx).filter((p) => !p.farmacia || p.farmacia === pharmacyId);
}

function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * A seeded validity day: "hoy", "hoy+N" or "hoy-N" (days from today, so the seeds never grow old), written
 * "dd/MM/yyyy", or "yyyy-MM-dd" with the suffix " iso"; any other text stays as it is.
 */
export function seedDay(text: unknown, today: Date = new Date()): unknown {
  const m = typeof text === 'string' ? /^hoy(?:([+-])(\d+))?( iso)?$/.exec(text) : null;
  if (!m) return text;
  const date = new Date(today);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + (m[1] === '-' ? -1 : 1) * Number(m[2] ?? 0));
  if (!m[3]) return dayText(date);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function couponRecord(c: any): Record<string, unknown> {
  return { ...c, validoDesde: seedDay(c.validoDesde), validoHasta: seedDay(c.validoHasta) };
}

/** A 13-digit EAN with its check digit. */
function ean13(): string {
  const body = '84' + digits(10);
  const sum = [...body].reverse().reduce((s, c, i) => s + Number(c) * (i % 2 === 0 ? 3 : 1), 0);
  return body + String((10 - (sum % 10)) % 10);
}

/** The CRM record of a promotion for one member (or a pharmacist, who has no coupons of its own). */
function promotionRecord(p: any, member: any | undefined): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(p)) if (!SIM_ONLY.includes(key)) record[key] = value;
  const own: any[] | null = p.cupones ? (member ? (p.cupones[member.Id] ?? []) : []) : null;
  record['CuponesApp'] = own ? own.map(couponRecord) : null;
  // A member's record counts the coupons of the member's own card; the seeded total is the club's.
  if (own && member) record['NumeroCuponesGenerados'] = own.length;
  if (Array.isArray(p.aceptadoPor)) {
    const accepted = member ? p.aceptadoPor.includes(member.Id) : false;
    record['aceptaRGPD'] = accepted;
    if (p.disclaimer) record['disclaimer'] = { ...p.disclaimer, aceptado: accepted };
  }
  return record;
}

/** GET AppCabecerasPromociones?id=<member Id>: the categories. */
function headers(ctx: RequestContext) {
  const { refusal } = requester(ctx);
  if (refusal) return refusal;
  return ok(ctx.store.data['promotions'].headers.map((h: any) => ({ nombre: h.nombre, enlace: h.enlace })));
}

/** GET AppPromociones?id=<member Id>: the promotions with the member's app coupons. */
function promotions(ctx: RequestContext) {
  const { member, refusal } = requester(ctx);
  if (refusal) return refusal;
  return ok(visible(ctx).map((p) => promotionRecord(p, member)));
}

/** The promotion named by a body or query id, among those the session sees. */
function findVisible(ctx: RequestContext, id: unknown): any | undefined {
  return typeof id === 'string' ? visible(ctx).find((p) => p.Id === id) : undefined;
}

/** POST AppActivarCupon { promocionId }: a new coupon for the member. */
function activate(ctx: RequestContext) {
  const { member, refusal } = requester(ctx);
  if (refusal) return refusal;
  if (!member) return refuse(0, 'Operación no permitida');
  const promotion = findVisible(ctx, ctx.body?.promocionId);
  if (!promotion || !promotion.cupones) return refuse(0, 'Promoción no encontrada');
  if (promotion.agotada === true) return refuse(0, 'La promoción está agotada');
  const coupons: any[] = (promotion.cupones[member.Id] ??= []);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const pending = coupons.some(
    (c) => c.activo === true && c.cuponUsado !== true && !expired(seedDay(c.validoHasta) as string, today),
  );
  if (pending) return refuse(603, 'La promoción ya se ha activado');
  if (coupons.length >= (promotion.NumeroActivaTarjeta ?? 1)) {
    return refuse(0, 'Has alcanzado el número máximo de cupones de esta promoción');
  }
  const until = new Date(today);
  until.setDate(until.getDate() + COUPON_DAYS);
  coupons.unshift({
    id: `cpn-${digits(8)}`,
    codigoEan: ean13(),
    activo: true,
    cuponUsado: false,
    validoDesde: dayText(today),
    validoHasta: dayText(until),
  });
  promotion.NumeroCuponesGenerados = (promotion.NumeroCuponesGenerados ?? 0) + 1;
  return ok();
}

/** Whether a validity end ("dd/MM/yyyy" or "yyyy-MM-dd") lies before the day. */
function expired(text: string | undefined, today: Date): boolean {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '') ?? /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return true;
  const [y, mo, d] = m[1].length === 4 ? [m[1], m[2], m[3]] : [m[3], m[2], m[1]];
  return new Date(Number(y), Number(mo) - 1, Number(d)).getTime() < today.getTime();
}

/** GET ZentaOnline_PromocionUrl?id=<promotion Id>: the shop address as plain text. */
function shopAddress(ctx: RequestContext) {
  const promotion = findVisible(ctx, ctx.query.get('id'));
  if (!promotion || promotion.MostrarURLZentaOnline !== true || !promotion.urlTienda) {
    return refuse(0, 'La promoción no tiene tienda online');
  }
  return { success: true, data: promotion.urlTienda as string };
}

/** POST AppRGPDPromoIncentivo { idPromocion }: the member consents to an incentive promotion. */
function consent(ctx: RequestContext) {
  const { member, refusal } = requester(ctx);
  if (refusal) return refusal;
  if (!member) return refuse(0, 'Operación no permitida');
  const promotion = findVisible(ctx, ctx.body?.idPromocion);
  if (!promotion || !Array.isArray(promotion.aceptadoPor)) return refuse(0, 'Promoción no encontrada');
  if (!promotion.aceptadoPor.includes(member.Id)) promotion.aceptadoPor.push(member.Id);
  return ok();
}

export function registerPromotions(sim: CrmSim): void {
  sim
    .resource('GET', 'AppCabecerasPromociones', 'session', headers)
    .resource('GET', 'AppPromociones', 'session', promotions)
    .resource('POST', 'AppActivarCupon', 'session', activate)
    .resource('GET', 'ZentaOnline_PromocionUrl', 'session', shopAddress)
    .resource('POST', 'AppRGPDPromoIncentivo', 'session', consent);
}
