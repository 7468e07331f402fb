import { formatDate } from '@angular/common';
import { DateUtils } from '../../presentation/utils/date.utils';
import { StringUtils } from '../../presentation/utils/string.utils';
import { bool, FieldTable, listOf, oneOf, orNull, RawRecord, readRecord, recordOf, text } from './record-fields';

/** The member's answer to an event; `Yes` is 0, so an answer is never tested for truthiness. */
export const EventConfirmation = { Yes: 0, Maybe: 1, No: 2, Unknown: null } as const;
export type EventConfirmation = (typeof EventConfirmation)[keyof typeof EventConfirmation];

/** Whether a stored answer is one of Yes, Maybe or No. */
export function isAnswered(seleccion: unknown): seleccion is 0 | 1 | 2 {
  return (
    seleccion === EventConfirmation.Yes || seleccion === EventConfirmation.Maybe || seleccion === EventConfirmation.No
  );
}

/** The kind of a slot group in the day answer. */
export enum TypeAppointment {
  OWNER = 'propias',
  ACCESSIBLE = 'accesibles',
  UNKNOWN = '',
}

/** One slot of an event day. */
export class AppointmentHour {
  id!: string;
  /** The time as shown on its chip. */
  hora!: string;
  dia?: string;
}

/** One group of the day answer. */
export class Appointment {
  tipo?: TypeAppointment | string;
  horas?: AppointmentHour[];
}

/** The dates of the cards are written in the app's language, whatever the device's. */
const LOCALE = 'es';

/** One event of the member's pharmacy, with the CRM's field names. */
export class Event {
  id!: string;
  titulo?: string;
  descripcion?: string;
  imagen?: string;
  fInicio?: string | null;
  fFin?: string | null;
  /** The bookable days, "dd/MM/yyyy"; the first is the default day. */
  dias?: string[];
  permiteCitas?: boolean | null;
  seleccion?: EventConfirmation | null;
  /** Date and time of the booked slot, read as local time; null when nothing is booked. */
  seleccionFechaHoraCita?: string | null;
  startDate: Date | null = null;
  endDate: Date | null = null;

  loadData(): void {
    this.startDate = Event.read(this.fInicio);
    this.endDate = Event.read(this.fFin);
  }

  /** False once the end has passed; an event without end never ends. */
  isActive(): boolean {
    return !(this.endDate instanceof Date && this.endDate.getTime() < Date.now());
  }

  getDay(date: Date | null | undefined): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '-';
    return String(date.getDate()).padStart(2, '0');
  }

  getStartDate(): string {
    const start = this.getDay(this.startDate);
    if (!this.hideEndDate()) return start;
    const end = this.getDay(this.endDate);
    return start === end ? start : `${start} - ${end}`;
  }

  getEndDate(): string {
    return this.hideEndDate() ? '' : this.getDay(this.endDate);
  }

  getShortMonth(date: Date | null | undefined): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '-';
    return formatDate(date, 'MMM', LOCALE);
  }

  hideEndDate(): boolean {
    return DateUtils.datesAreOnSameMonth(this.startDate, this.endDate);
  }

  private static read(text: string | null | undefined): Date | null {
    if (StringUtils.isNullOrEmpty(text)) return null;
    return DateUtils.dateFromString(text) ?? null;
  }
}

export const appointmentHourFields: FieldTable<AppointmentHour> = { id: text, hora: text, dia: text };

export function readAppointmentHour(raw: RawRecord): AppointmentHour {
  return readRecord(appointmentHourFields, raw, new AppointmentHour());
}

export const appointmentFields: FieldTable<Appointment> = {
  tipo: text,
  horas: listOf(recordOf(readAppointmentHour)),
};

export function readAppointment(raw: RawRecord): Appointment {
  return readRecord(appointmentFields, raw, new Appointment());
}

export const eventFields: FieldTable<Event> = {
  id: text,
  titulo: text,
  descripcion: text,
  imagen: text,
  fInicio: orNull(text),
  fFin: orNull(text),
  dias: listOf(text),
  permiteCitas: orNull(bool),
  seleccion: orNull(oneOf(EventConfirmation.Yes, EventConfirmation.Maybe, EventConfirmation.No)),
  seleccionFechaHoraCita: orNull(text),
};

/** An event of the CRM; its dates are read by `loadData`. */
export function readEvent(raw: RawRecord): Event {
  return readRecord(eventFields, raw, new Event());
}
