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

  /** A record with the defaults, each key of the answer copied over them. */
  static from(record: Record<string, unknown>): PharmacistData {
    const data = new PharmacistData();
    for (const [key, value] of Object.entries(record)) (data as unknown as Record<string, unknown>)[key] = value;
    return data;
  }
}
