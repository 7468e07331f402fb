/*
 * Serves a pharmacy's events to its members, with the free appointment slots, and takes their
 * answers and bookings. Days are stored as offsets from today and turned into dates at each
 * request. Slots are not stored either: they are worked out from an event's days and hours, and
 * their ids are rebuilt the same way to recognise the one a member picks. Bookings and answers
 * live in the store's shared events state, which only `confirm` changes.
 */
import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';

/** Seeds give days as offsets from today, so that the events stay in the past or the future. */
function dayOf(offset: number): Date {
  const date = new Date();
  // Local midnight makes days comparable by time. `setDate` carries over month and year ends, so
  // any offset works, negative ones too.
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  return date;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Seed hours may come as HH:mm, five characters, and then get seconds added. The result is local
 * time without a zone.
 */
const isoLocal = (d: Date, time: string) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${time.length === 5 ? time + ':00' : time}`;

/**
 * Builds the id from the event, day and hour. Event a0E7, offset -2 and 09:30 give a0C7Dm2H0930,
 * where the m replaces the minus sign. It holds the offset rather than the date, so tomorrow the
 * same id means a day later.
 */
function slotId(event: any, offset: number, hora: string): string {
  return `${event.id.replace('a0E', 'a0C')}D${offset < 0 ? 'm' + -offset : offset}H${hora.replace(':', '')}`;
}

interface Slot {
  id: string;
  offset: number;
  hora: string;
}

function slotsOf(event: any): Slot[] {
  if (event.permiteCitas !== true) return [];
  // One slot for every pairing of a day with an hour, so two days of three hours make six.
  return (event.dias as number[]).flatMap((offset) =>
    (event.horas as string[]).map((hora) => ({ id: slotId(event, offset, hora), offset, hora })),
  );
}

function eventsState(ctx: RequestContext) {
  return ctx.store.data['events'] as {
    events: any[];
    answers: Record<string, Record<string, number>>;
    bookings: Array<{ evento: string; dia: number; hora: string; cliente: string }>;
  };
}

/** Who takes a slot: a seeded booking, a seeded taken slot (another member), or nobody. */
function holder(ctx: RequestContext, event: any, slot: Slot): string | undefined {
  const state = eventsState(ctx);
  // Bookings are looked up first, then the hours marked as taken in the event. The latter yield
  // 'otro', which only has to differ from any member's id. Undefined means the slot is free.
  const booking = state.bookings.find((b) => b.evento === event.id && b.dia === slot.offset && b.hora === slot.hora);
  if (booking) return booking.cliente;
  return (event.ocupadas?.[String(slot.offset)] as string[] | undefined)?.includes(slot.hora) ? 'otro' : undefined;
}

/** The logged-in member, when the query names it (ids are tied to the session). */
function member(ctx: RequestContext, key: string): any | undefined {
  const session = ctx.session!;
  if (session.role !== 'member' || ctx.query.get(key) !== session.clientId) return undefined;
  return ctx.store.memberById(session.clientId);
}

function record(ctx: RequestContext, event: any, memberId: string) {
  const state = eventsState(ctx);
  const days = (event.dias as number[]).map(dayOf);
  // Sorting works on a copy, so `dias` keeps the event's own order while the first and last day
  // give the start and end. An event needs at least one day.
  const sorted = [...days].sort((a, b) => a.getTime() - b.getTime());
  const own = state.bookings.find((b) => b.evento === event.id && b.cliente === memberId);
  // 0 is a real answer, so a missing one is told apart by comparing with undefined, and it goes
  // out as null.
  const answer = state.answers[event.id]?.[memberId];
  return {
    id: event.id,
    titulo: event.titulo,
    descripcion: event.descripcion,
    imagen: event.imagen,
    fInicio: `${dayText(sorted[0])} ${event.horaInicio}`,
    fFin: `${dayText(sorted[sorted.length - 1])} ${event.horaFin}`,
    dias: days.map(dayText),
    permiteCitas: event.permiteCitas,
    seleccion: answer === undefined ? null : answer,
    seleccionFechaHoraCita: own ? isoLocal(dayOf(own.dia), own.hora) : null,
  };
}

/** GET Evento?id=<pharmacy>&contactId=<member>: the pharmacy's events with the member's answers. */
function list(ctx: RequestContext) {
  const m = member(ctx, 'contactId');
  // The pharmacy in the query must be the member's own, so the events of another cannot be listed.
  if (!m || ctx.query.get('id') !== m.Farmacia) return refuse(302, 'ID de cliente invalido');
  return ok(
    eventsState(ctx)
      .events.filter((e) => e.farmacia === m.Farmacia)
      .map((e) => record(ctx, e, m.Id)),
  );
}

/** GET CitaEventoDia?contactId=&eventoId=&dia=dd/MM/yyyy: the member's own and the free slots of a day. */
function day(ctx: RequestContext) {
  const m = member(ctx, 'contactId');
  if (!m) return refuse(302, 'ID de cliente invalido');
  const event = eventsState(ctx).events.find((e) => e.id === ctx.query.get('eventoId') && e.farmacia === m.Farmacia);
  if (!event) return refuse(0, 'Evento no encontrado');
  const wanted = ctx.query.get('dia');
  // Days are compared as dd/MM/yyyy text, so a day in any other form just finds no slots.
  const slots = slotsOf(event).filter((s) => dayText(dayOf(s.offset)) === wanted);
  const hour = (s: Slot) => ({ id: s.id, hora: s.hora, dia: dayText(dayOf(s.offset)) });
  // Slots held by other members appear in neither list.
  return ok([
    { tipo: 'propias', horas: slots.filter((s) => holder(ctx, event, s) === m.Id).map(hour) },
    { tipo: 'accesibles', horas: slots.filter((s) => holder(ctx, event, s) === undefined).map(hour) },
  ]);
}

/** POST ConfirmarEvento {idCliente, idEvento, confirmacion, idCita}: an answer, a booking or a cancellation. */
function confirm(ctx: RequestContext) {
  const session = ctx.session!;
  const m = session.role === 'member' ? ctx.store.memberById(session.clientId) : undefined;
  const body = ctx.body ?? {};
  if (!m || body.idCliente !== m.ContactId) return refuse(302, 'ID de cliente invalido');
  const state = eventsState(ctx);
  const event = state.events.find((e) => e.id === body.idEvento && e.farmacia === m.Farmacia);
  if (!event) return refuse(0, 'Evento no encontrado');
  const answer = Number(body.confirmacion);
  // Number('') is 0, a valid answer, so blank text has to be refused separately.
  if (String(body.confirmacion ?? '').trim() === '' || ![0, 1, 2].includes(answer)) {
    return refuse(0, 'Respuesta no válida');
  }
  const slotText = typeof body.idCita === 'string' ? body.idCita.trim() : '';
  const mine = (b: { evento: string; cliente: string }) => b.evento === event.id && b.cliente === m.Id;
  // A slot id counts only for events that take appointments; for others it is ignored and the
  // answer alone is stored.
  if (event.permiteCitas === true && slotText !== '') {
    const slot = slotsOf(event).find((s) => s.id === slotText);
    if (!slot) return refuse(602, 'No se ha podido confirmar la cita');
    const taker = holder(ctx, event, slot);
    if (answer === 0) {
      // Compares whole days: yesterday's slot is refused, while today's passes whatever its hour.
      if (dayOf(slot.offset).getTime() < dayOf(0).getTime()) return refuse(602, 'No se ha podido confirmar la cita');
      // A member may confirm a slot they already hold; the old booking is then replaced by an
      // equal one.
      if (taker !== undefined && taker !== m.Id) return refuse(602, 'Esta cita ya no está disponible');
      // One booking per event: a new one takes the place of the old.
      state.bookings = state.bookings.filter((b) => !mine(b));
      state.bookings.push({ evento: event.id, dia: slot.offset, hora: slot.hora, cliente: m.Id });
    } else {
      // With a slot given, answers 1 and 2 both cancel it, and only its holder may do so.
      if (taker !== m.Id) return refuse(602, 'No se ha podido confirmar la cita');
      state.bookings = state.bookings.filter((b) => !(mine(b) && b.dia === slot.offset && b.hora === slot.hora));
    }
  } else if (answer === 2) {
    // Without a slot, answer 2 drops the member's booking for the event, while 0 and 1 leave it
    // alone.
    state.bookings = state.bookings.filter((b) => !mine(b));
  }
  // Every refusal returns before this point, so an answer is stored only when the booking step
  // went through. The event's map is created with its first answer, and a later answer overwrites
  // the earlier one.
  (state.answers[event.id] ??= {})[m.Id] = answer;
  return ok();
}

export function registerEvents(sim: CrmSim): void {
  sim
    .resource('GET', 'Evento', 'session', list)
    .resource('GET', 'CitaEventoDia', 'session', day)
    .resource('POST', 'ConfirmarEvento', 'session', confirm);
}
