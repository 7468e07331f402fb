import { DateUtils } from '../../presentation/utils/date.utils';
import { bool, FieldKind, FieldTable, RawRecord, readRecord, text } from './record-fields';

/** One app coupon of a promotion, with the CRM's field names. */
export class Coupon {
  id?: string;
  /** EAN-13 or EAN-8 digits. */
  codigoEan?: string;
  activo?: boolean;
  cuponUsado?: boolean;
  validoDesde?: string;
  validoHasta?: string;

  /** Expired unless now lies at or before the end of validity; a day without a time ends at its 00:00. */
  isExpired(now: Date = new Date()): boolean {
    const end = DateUtils.dateFromString(this.validoHasta);
    return !end || now.getTime() > end.getTime();
  }
}

/** A coupon's id as text; one that comes as a number still names its bar code's surface. */
const couponId: FieldKind<string> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

export const couponFields: FieldTable<Coupon> = {
  id: couponId,
  codigoEan: text,
  activo: bool,
  cuponUsado: bool,
  validoDesde: text,
  validoHasta: text,
};

export function readCoupon(raw: RawRecord): Coupon {
  return readRecord(couponFields, raw, new Coupon());
}
