import { bool, FieldTable, num, RawRecord, readRecord, text } from './record-fields';

/** One client of the pharmacy's client list ("AppObtenerListadoClientes"). */
export interface ClientListEntry {
  id: string;
  nombre?: string;
  numeroDocumento?: string;
  /** A `UserCardType` value or empty. */
  tipoTarjeta?: string;
  imagen?: string;
  altaApp?: boolean;
  chatIniciado?: boolean;
  /** ISO 8601 date-time of the chat's last message. */
  fechaUltimoMensaje?: string;
  mensajesPendientes?: number;
}

export const clientListEntryFields: FieldTable<ClientListEntry> = {
  id: text,
  nombre: text,
  numeroDocumento: text,
  tipoTarjeta: text,
  imagen: text,
  altaApp: bool,
  chatIniciado: bool,
  fechaUltimoMensaje: text,
  mensajesPendientes: num,
};

/** An entry; one without a text `id` has none. */
export function readClientListEntry(raw: RawRecord): ClientListEntry {
  return readRecord(clientListEntryFields, raw, {} as ClientListEntry);
}
