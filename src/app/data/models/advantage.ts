import { Coupon } from './coupon';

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

  /** A record carrying every key of the CRM's object; a missing or non-list `CuponesApp` reads as null. */
  static from(record: Record<string, unknown>): Advantage {
    const advantage = Object.assign(new Advantage(), record);
    advantage.CuponesApp = Array.isArray(record['CuponesApp']) ? (record['CuponesApp'] as Coupon[]) : null;
    return advantage;
  }

  getLastCoupon(): Coupon | undefined {
    return this.CuponesApp?.[0];
  }
}
