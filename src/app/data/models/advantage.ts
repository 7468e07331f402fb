import { Coupon, readCoupon } from './coupon';
import { readDisclaimer } from './disclaimer';
import { bool, FieldKind, FieldTable, listOf, num, RawRecord, readRecord, recordOf, text } from './record-fields';

/** The conditions record of a promotion (the keys of the conditions record). */
export interface AdvantageDisclaimer {
  texto?: string;
  autorizaciones?: Array<{ texto?: string }>;
  aceptado?: boolean;
}

/** One promotion category of the "AppCabecerasPromociones" answer. */
export interface PromotionHeader {
  nombre?: string;
  /** The category's banner image. */
  enlace?: string;
  /** Set by the service: some promotion belongs to the category. */
  visible?: boolean;
}

/** One promotion of the club; every key of the CRM's record is copied onto it. */
export class Advantage {
  [key: string]: unknown;
  Id?: string;
  Clasificacion?: string;
  /** HTML with inline styles. */
  Descripcion?: string;
  ImagenPrincipal?: string;
  /** The app coupons, newest first once the service has built the lists; null without app coupons. */
  CuponesApp: Coupon[] | null = null;
  agotada?: boolean;
  esPromoCorvan?: boolean;
  MostrarURLZentaOnline?: boolean;
  /** False while the promotion still asks for the member's consent. */
  aceptaRGPD?: boolean;
  disclaimer?: AdvantageDisclaimer;
  NumeroActivaTarjeta?: number;
  NumeroCuponesGenerados?: number;
  NumeroUtilizado?: number;

  /**
   * A record carrying every key of the CRM's object, the known fields only when well typed; a missing or
   * non-list `CuponesApp` reads as null.
   */
  static from(record: RawRecord): Advantage {
    return readRecord(advantageFields, record, new Advantage(), true);
  }

  getLastCoupon(): Coupon | undefined {
    return this.CuponesApp?.[0];
  }
}

export const promotionHeaderFields: FieldTable<PromotionHeader> = { nombre: text, enlace: text };

export function readPromotionHeader(raw: RawRecord): PromotionHeader {
  return readRecord(promotionHeaderFields, raw);
}

const coupons: FieldKind<Coupon[] | null> = (value) => listOf(recordOf(readCoupon))(value) ?? null;

export const advantageFields: FieldTable<Advantage> = {
  Id: text,
  Clasificacion: text,
  Descripcion: text,
  ImagenPrincipal: text,
  CuponesApp: coupons,
  agotada: bool,
  esPromoCorvan: bool,
  MostrarURLZentaOnline: bool,
  aceptaRGPD: bool,
  disclaimer: recordOf(readDisclaimer),
  NumeroActivaTarjeta: num,
  NumeroCuponesGenerados: num,
  NumeroUtilizado: num,
};

export function readAdvantage(raw: RawRecord): Advantage {
  return Advantage.from(raw);
}
