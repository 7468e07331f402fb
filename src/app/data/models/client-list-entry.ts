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
