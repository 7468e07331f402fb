import { formatDate } from '@angular/common';
import { Advantage } from '../../../../data/models/advantage';
import { Coupon } from '../../../../data/models/coupon';
import { DateUtils } from '../../../utils/date.utils';
import { StringUtils } from '../../../utils/string.utils';

/** Usable now: active, not used and not expired. */
export function isUsable(coupon: Coupon | undefined, now: Date = new Date()): boolean {
  return !!coupon && coupon.activo === true && coupon.cuponUsado !== true && !coupon.isExpired(now);
}

/** Past: inactive, used or expired. A coupon without an active flag that is neither used nor expired is in neither list. */
export function isPast(coupon: Coupon, now: Date = new Date()): boolean {
  return coupon.activo === false || coupon.cuponUsado === true || coupon.isExpired(now);
}

/** The promotion's coupons split, in list order, into the usable and the past ones. */
export function splitCoupons(coupons: Coupon[] | null | undefined, now: Date = new Date()) {
  const list = coupons ?? [];
  return { valids: list.filter((c) => isUsable(c, now)), invalids: list.filter((c) => isPast(c, now)) };
}

/** The activation button shows while the promotion has coupons and its first usable one cannot be scanned. */
export function canRedeem(promotion: Advantage | undefined, valids: Coupon[], now: Date = new Date()): boolean {
  if (!promotion || !Array.isArray(promotion.CuponesApp)) return false;
  const first = valids[0];
  return !first || StringUtils.isNullOrEmpty(first.codigoEan) || !isUsable(first, now);
}

/** One more coupon would pass the card's limit, or the promotion is sold out. */
export function overLimit(promotion: Advantage): boolean {
  return (
    (promotion.NumeroActivaTarjeta as number) < (promotion.NumeroCuponesGenerados as number) + 1 ||
    promotion.agotada === true
  );
}

/** The promotion still asks for the member's consent to its own conditions. */
export function needsConsent(promotion: Advantage | undefined): boolean {
  return promotion?.aceptaRGPD === false && promotion.disclaimer?.aceptado !== true;
}

/** The id of a coupon's bar-code surface (the coupon's reader gives a numeric id as text); none without one. */
export function surfaceId(coupon: Coupon): string | undefined {
  return coupon.id || undefined;
}

/** A validity day as "dd MMMM yyyy" in Spanish; empty when unreadable. */
export function validityDay(text: string | undefined): string {
  const date = DateUtils.dateFromString(text);
  return date ? formatDate(date, 'dd MMMM yyyy', 'es-ES') : '';
}
