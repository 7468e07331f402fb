/** The conditions record of a promotion (the keys of the conditions record). */
export interface AdvantageDisclaimer {
  texto?: string;
  autorizaciones?: Array<{ texto?: string }>;
  aceptado?: boolean;
}

/** One promotion of the club. */
export class Advantage {
  Id?: string;
  disclaimer?: AdvantageDisclaimer;
  /** False while the promotion still asks for the member's consent. */
  aceptaRGPD?: boolean;
}
