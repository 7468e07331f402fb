import { FieldTable, RawRecord, readRecord, text } from './record-fields';

/** The states of a notification, as the CRM writes them in `Estado`. */
export enum NotificationState {
  read = 'Visto',
  pending = 'Pendiente',
  accepted = 'Aceptado',
  refused = 'Rechazado',
}

/** One notification of the club's operator to the pharmacy, with the CRM's field names. */
export interface Notification {
  Id?: string;
  Asunto?: string;
  /** HTML. */
  Mensaje?: string;
  Fecha?: string;
  Estado?: NotificationState | string;
}

export const notificationFields: FieldTable<Notification> = {
  Id: text,
  Asunto: text,
  Mensaje: text,
  Fecha: text,
  Estado: text,
};

export function readNotification(raw: RawRecord): Notification {
  return readRecord(notificationFields, raw);
}
