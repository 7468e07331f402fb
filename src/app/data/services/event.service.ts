import { Injectable } from '@angular/core';
import { FormParams } from '../datasources/api-request';
import { asList } from '../datasources/crm-call';
import {
  AppointmentHour,
  Event,
  EventConfirmation,
  readAppointment,
  readEvent,
  TypeAppointment,
} from '../models/event';
import { ObjectResponse } from '../models/object-response';
import { UserService } from './user.service';

/** The slots of one day answer: the free ones and the member's own. */
export interface DaySlots {
  free: AppointmentHour[];
  own: AppointmentHour[];
}

/** What a booked event's day says: the booked moment and, when the day answer brought data, its own slots. */
export interface BookedDay {
  date: Date | undefined;
  /** Undefined when the day request failed or brought no data: the own slots are then unknown. */
  own: AppointmentHour[] | undefined;
}

/** The events of the member's pharmacy, the slots of one day, answers and bookings. */
@Injectable({ providedIn: 'root' })
export class EventService {
  static readonly EVENT_PATH = 'Evento';
  static readonly EVENT_DAY_PATH = 'CitaEventoDia';
  static readonly CONFIRM_EVENT_PATH = 'ConfirmarEvento';

  listEvents: Event[] = [];
  listAccessibleHour: AppointmentHour[] = [];
  myHours: AppointmentHour[] = [];

  constructor(protected readonly userService: UserService) {
    userService.eventService = this;
  }

  /** A warm cache answers at once ({}) and is renewed behind; an empty one is fetched first. */
  async getEvents(force = false): Promise<ObjectResponse | Record<string, never> | undefined> {
    if (!force && this.listEvents.length > 0) {
      void this.getEvents(true);
      return {};
    }
    const user = this.userService.currentUser;
    const result = await this.userService.crm.get(
      `${EventService.EVENT_PATH}?id=${encode(user?.Farmacia)}&contactId=${encode(user?.Id)}`,
      { decode: EVENTS },
    );
    if (!result.answered) return undefined;
    if (result.value) this.listEvents = result.value;
    return result.envelope;
  }

  async getEventsDay(eventId: string, day: string): Promise<ObjectResponse | undefined> {
    const result = await this.userService.crm.get(
      `${EventService.EVENT_DAY_PATH}?contactId=${encode(this.userService.currentUser?.Id)}` +
        `&eventoId=${encode(eventId)}&dia=${encode(day)}`,
    );
    if (!result.answered) return undefined;
    const answer = result.envelope;
    const slots = result.stale ? undefined : EventService.slotsOf(answer);
    if (slots) {
      this.listAccessibleHour = slots.free;
      this.myHours = slots.own;
    }
    return answer;
  }

  async sendEventConfirmation(
    eventId: string,
    answer: EventConfirmation,
    slotId?: string | null,
  ): Promise<ObjectResponse | undefined> {
    const body = new FormParams()
      .append('idCliente', this.userService.currentUser?.ContactId)
      .append('idEvento', String(eventId ?? '').trim())
      .append('confirmacion', answer)
      .append('idCita', slotId === null || slotId === undefined ? undefined : String(slotId).trim());
    const sent = await this.userService.crm.post(EventService.CONFIRM_EVENT_PATH, { body });
    if (!sent.answered) return undefined;
    if (sent.ok) await this.getEvents(true);
    return sent.envelope;
  }

  /** Asks for the booked day's slots; resolves with the booked moment. */
  async checkDay(event: Event): Promise<Date | undefined> {
    return (await this.loadBookedDay(event)).date;
  }

  /** As `checkDay`, telling also the own slots of that day, or that they are unknown. */
  async loadBookedDay(event: Event): Promise<BookedDay> {
    const date = EventService.bookedDate(event);
    if (!date) return { date: undefined, own: undefined };
    const answer = await this.getEventsDay(event.id, EventService.dayText(date));
    return { date, own: EventService.slotsOf(answer)?.own };
  }

  async deleteLocalData(): Promise<void> {
    this.listEvents = [];
    this.listAccessibleHour = [];
    this.myHours = [];
  }

  /** The booked moment of an event, read as local time. */
  static bookedDate(event: Event): Date | undefined {
    const text = event.seleccionFechaHoraCita;
    if (typeof text !== 'string' || text.trim() === '') return undefined;
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  /** "dd/MM/yyyy" of the local calendar day. */
  static dayText(date: Date): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  }

  /** The slot groups of a day answer; undefined for no answer, no data or data that is no list. */
  static slotsOf(answer: ObjectResponse | undefined): DaySlots | undefined {
    const groups = DAY_GROUPS.decode(answer?.data);
    if (!groups) return undefined;
    const slots: DaySlots = { free: [], own: [] };
    for (const group of groups) {
      const hours = group.horas ?? [];
      if (group.tipo === TypeAppointment.ACCESSIBLE) slots.free = hours;
      else if (group.tipo === TypeAppointment.OWNER) slots.own = hours;
    }
    return slots;
  }
}

function encode(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** A data text holding a JSON list; anything else leaves the caches as they were. */
const EVENTS = asList({
  read: (json) => {
    const event = readEvent(json);
    event.loadData();
    return event;
  },
});

const DAY_GROUPS = asList({ read: readAppointment });
