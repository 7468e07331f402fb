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
