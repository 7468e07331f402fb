import { FieldTable, listOf, num, RawRecord, readRecord, recordOf, text } from './record-fields';

/** The promotion season of the pharmacist's home record. */
export enum Season {
  summer = 'Verano',
  fall = 'Otoño',
  spring = 'Primavera',
  winter = 'Invierno',
}

/** One unread client message of the home record. */
export interface PendingChatMessage {
  ClienteId?: string;
  Mensaje?: string;
  Fecha?: string;
  /** Larger is newer; 0 or absent counts as no time. */
  FechaTimestamp?: number;
}

/** One pending online order of the home record. */
export interface PendingOrder {
  Fecha?: string;
  NombreCliente?: string;
}

/** The pharmacist's home record ("AppFarmaceuticoHome"). */
export class PharmacistData {
  farmaciaId?: string;
  nombreComercial?: string;
  totalClientes?: number;
  clientesTarjeta?: number;
  clientesWeb?: number;
  clientesApp?: number;
  clientesSalud?: number;
  estacion?: Season | string;
  chatsPendientes: PendingChatMessage[] = [];
  pedidosPendientes: PendingOrder[] = [];

  /** A record with the defaults, each well-typed field of the answer copied over them. */
  static from(record: RawRecord): PharmacistData {
    return readPharmacistData(record);
  }
}

export const pendingChatMessageFields: FieldTable<PendingChatMessage> = {
  ClienteId: text,
  Mensaje: text,
  Fecha: text,
  FechaTimestamp: num,
};

export function readPendingChatMessage(raw: RawRecord): PendingChatMessage {
  return readRecord(pendingChatMessageFields, raw);
}

export const pendingOrderFields: FieldTable<PendingOrder> = { Fecha: text, NombreCliente: text };

export function readPendingOrder(raw: RawRecord): PendingOrder {
  return readRecord(pendingOrderFields, raw);
}

export const pharmacistDataFields: FieldTable<PharmacistData> = {
  farmaciaId: text,
  nombreComercial: text,
  totalClientes: num,
  clientesTarjeta: num,
  clientesWeb: num,
  clientesApp: num,
  clientesSalud: num,
  estacion: text,
  chatsPendientes: listOf(recordOf(readPendingChatMessage)),
  pedidosPendientes: listOf(recordOf(readPendingOrder)),
};

/** The home record; lists that are missing or not lists stay empty. */
export function readPharmacistData(raw: RawRecord): PharmacistData {
  return readRecord(pharmacistDataFields, raw, new PharmacistData());
}
