import { DateUtils } from '../../presentation/utils/date.utils';
import { FieldTable, listOf, num, orNull, plainRecord, RawRecord, readRecord, recordOf, text } from './record-fields';

/** One line of a purchase, as "AppCompra" sends it. */
export interface PurchaseLine {
  Concepto__c?: string;
  Cantidad__c?: number;
  Precio__c?: number;
  /** What the member obtained on this line, in euros. */
  Valor_descuento__c?: number;
}

/** The relation that holds a purchase's lines. */
export interface PurchaseLines {
  records?: PurchaseLine[] | null;
}

/** One of the member's purchases at the club pharmacies, as "AppCompra" sends it. */
export interface Purchase {
  Id: string;
  Name?: string;
  /** ISO 8601 date, or date and time. */
  Fecha__c?: string;
  PrecioFinal__c?: number;
  PuntosGenerados__c?: number;
  Farmacia__c?: string;
  Origen__c?: string;
  attributes?: Record<string, unknown>;
  Lineas_de_compra__r?: PurchaseLines | null;
}

/** The lines of a purchase; none when the relation or its records are missing. */
export function purchaseLines(purchase: Purchase | null | undefined): PurchaseLine[] {
  return purchase?.Lineas_de_compra__r?.records ?? [];
}

/** The sum of what the member obtained on the purchase's lines, in euros. */
export function purchaseObtained(purchase: Purchase | null | undefined): number {
  // Summed in cents so that 0.1 + 0.2 reads 0.3.
  const cents = purchaseLines(purchase).reduce(
    (sum, line) => sum + Math.round((line.Valor_descuento__c ?? 0) * 100),
    0,
  );
  return cents / 100;
}

/** A date-time with its zone: "Z", "+0000" or "+01:00". */
const ZONED = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s*(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The purchase's date, one reading for the list and the detail: a date-time with a zone is that instant on the
 * phone's clock (23:30 UTC is 00:30 of the next day in Spain); without a zone it is local time, and a date alone is
 * that local day.
 */
export function purchaseDate(purchase: Purchase | null | undefined): Date | undefined {
  const text = purchase?.Fecha__c;
  if (typeof text !== 'string') return undefined;
  const zoned = ZONED.exec(text.trim());
  if (!zoned) return DateUtils.dateFromString(text);
  const [, y, mo, d, h, mi, s = '0', ms = '0', zone] = zoned;
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offset = (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  const time = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, Number(ms.padEnd(3, '0'))) - offset * 60_000;
  return Number.isNaN(time) ? undefined : new Date(time);
}

export const purchaseLineFields: FieldTable<PurchaseLine> = {
  Concepto__c: text,
  Cantidad__c: num,
  Precio__c: num,
  Valor_descuento__c: num,
};

export function readPurchaseLine(raw: RawRecord): PurchaseLine {
  return readRecord(purchaseLineFields, raw);
}

export const purchaseLinesFields: FieldTable<PurchaseLines> = { records: orNull(listOf(recordOf(readPurchaseLine))) };

export function readPurchaseLines(raw: RawRecord): PurchaseLines {
  return readRecord(purchaseLinesFields, raw);
}

export const purchaseFields: FieldTable<Purchase> = {
  Id: text,
  Name: text,
  Fecha__c: text,
  PrecioFinal__c: num,
  PuntosGenerados__c: num,
  Farmacia__c: text,
  Origen__c: text,
  attributes: plainRecord,
  Lineas_de_compra__r: orNull(recordOf(readPurchaseLines)),
};

/** A purchase; one without a text `Id` has none. */
export function readPurchase(raw: RawRecord): Purchase {
  return readRecord(purchaseFields, raw, {} as Purchase);
}
