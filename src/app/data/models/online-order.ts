/*
 * Reads raw order records into typed orders through tables that pair each key with the reader for
 * its value. The order table hands its two lists to the line and gift readers, so one call to the
 * order reader builds the whole tree.
 */
import { bool, FieldTable, listOf, num, RawRecord, readRecord, recordOf, text } from './record-fields';

/** One product of an online-shop order. */
export interface OnlineOrderLine {
  Concepto?: string;
  Cantidad?: number;
  Precio?: number;
  DescuentosConseguidos?: number;
}

/** One gift an online-shop order earned. */
export interface OnlineOrderGift {
  Concepto?: string;
}

/** One online-shop order of the pharmacist's pharmacy, as "AppPedidosOnline" sends it. */
export interface OnlineOrder {
  IdSF: string;
  IdMagento?: string;
  Fecha?: string;
  NombreCliente?: string;
  Estado?: string;
  Kiosko?: boolean;
  PrecioFinal?: number;
  Precio?: number;
  TotalDescuento?: number;
  PerteneceZentaClub?: boolean;
  /**
   * Optional, like the gifts below: code that walks the lines must allow for undefined as well as
   * for an empty list.
   */
  LineasCompra?: OnlineOrderLine[];
  RegalosGenerados?: OnlineOrderGift[];
}

export const onlineOrderLineFields: FieldTable<OnlineOrderLine> = {
  Concepto: text,
  Cantidad: num,
  Precio: num,
  DescuentosConseguidos: num,
};

export function readOnlineOrderLine(raw: RawRecord): OnlineOrderLine {
  return readRecord(onlineOrderLineFields, raw);
}

export const onlineOrderGiftFields: FieldTable<OnlineOrderGift> = { Concepto: text };

export function readOnlineOrderGift(raw: RawRecord): OnlineOrderGift {
  return readRecord(onlineOrderGiftFields, raw);
}

/**
 * The interface is gone at run time, so a field added to it also needs its kind here to be read.
 */
export const onlineOrderFields: FieldTable<OnlineOrder> = {
  IdSF: text,
  IdMagento: text,
  Fecha: text,
  NombreCliente: text,
  Estado: text,
  Kiosko: bool,
  PrecioFinal: num,
  Precio: num,
  TotalDescuento: num,
  PerteneceZentaClub: bool,
  LineasCompra: listOf(recordOf(readOnlineOrderLine)),
  RegalosGenerados: listOf(recordOf(readOnlineOrderGift)),
};

/** An order; one without a text `IdSF` has none. */
export function readOnlineOrder(raw: RawRecord): OnlineOrder {
  // The cast is needed because `IdSF` is required by the type but not by an empty object.
  return readRecord(onlineOrderFields, raw, {} as OnlineOrder);
}
