/*
 * Tests the event service against a fake CRM, and then the date logic of the `Event` model by
 * itself. The service part follows events from the cached list, through the slots of one day, to
 * the confirmation that is posted and the reload after it. Each test registers the fake's answers,
 * calls the service, and checks the held lists together with the requests sent. Failed or
 * incomplete answers get as much attention as good ones, since some must keep the former lists and
 * others must empty them.
 */
import { plainToInstance } from 'class-transformer';
import { DataFakes, dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { Event, EventConfirmation } from '../models/event';
import { User } from '../models/user';
import { EventService } from './event.service';
import { UserService } from './user.service';

/**
 * A raw record as the backend sends it, with day-first dates as text. The given fields are spread
 * last, so they override the defaults.
 */
const event = (fields: Partial<Event> & { id: string }): Record<string, unknown> => ({
  titulo: 'Charla',
  fInicio: '03/05/2023 18:00:00',
  fFin: '05/05/2023 20:00:00',
  dias: ['03/05/2023'],
  permiteCitas: false,
  seleccion: null,
  seleccionFechaHoraCita: null,
  ...fields,
});

/**
 * The day's answer groups slots by `tipo`: "propias" ends up in `myHours` and "accesibles" in
 * `listAccessibleHour`.
 */
const day = (free: string[], own: string[] = []) =>
  okData([
    { tipo: 'propias', horas: own.map((id) => ({ id, hora: '10:00', dia: '05/05/2023' })) },
    { tipo: 'accesibles', horas: free.map((id) => ({ id, hora: '11:00', dia: '05/05/2023' })) },
  ]);

/**
 * A zero timer fires after the promise callbacks already waiting, which gives a renewal that
 * nobody awaits the time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventService', () => {
  let f: DataFakes;
  let users: UserService;
  let service: EventService;

  beforeEach(async () => {
    f = dataFakes();
    users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    users.sessionId = '00DS';
    // The space and the slash are there to show up in the URLs: they must arrive as %20 and %2F.
    users.currentUser = plainToInstance(User, { Id: 'a01 M', ContactId: '003C', Farmacia: 'a0F/1' });
    service = new EventService(users);
  });

  it('asks for the pharmacy and the member, then serves a warm cache at once and renews it once behind', async () => {
    f.api.on('GET', 'Evento', okData([event({ id: 'e1' })]));
    await service.getEvents();
    expect(service.listEvents[0]).toBeInstanceOf(Event);
    // Months count from 0 in `Date`, so 4 is May.
    expect(service.listEvents[0].startDate).toEqual(new Date(2023, 4, 3, 18, 0, 0));
    f.api.on('GET', 'Evento', okData([event({ id: 'e1' }), event({ id: 'e2' })]));
    // The empty object comes back without waiting for the network. The second event appears only
    // after the flush, and the log then holds two identical requests: the first load and one
    // renewal.
    expect(await service.getEvents()).toEqual({});
    await flush();
    expect(service.listEvents).toHaveLength(2);
    expect(f.api.requests('Evento').map((r) => [r.endpoint, r.token])).toEqual([
      ['Evento?id=a0F%2F1&contactId=a01%20M', '00DS'],
      ['Evento?id=a0F%2F1&contactId=a01%20M', '00DS'],
    ]);
  });

  // The last column is the number of events left from the one cached before. Only a real, empty
  // list may clear it. Passing true makes the call wait for the new answer, so the result can be
  // checked without a flush.
  it.each([
    ['an empty list empties the cache', okData([]), 0],
    ['a refusal without data keeps it', { success: false, errorCode: 0 }, 1],
    ['data that is not a list keeps it', { success: true, data: '{"x":1}' }, 1],
    ['a failed request keeps it', FAIL, 1],
  ] as const)('%s', async (_name, answer, left) => {
    f.api.on('GET', 'Evento', okData([event({ id: 'e1' })]));
    await service.getEvents();
    f.api.on('GET', 'Evento', answer as never);
    await service.getEvents(true);
    expect(service.listEvents).toHaveLength(left);
  });

  it('fills the slot lists by kind; a kind the answer lacks leaves its list empty; no data keeps both', async () => {
    f.api.on('GET', 'CitaEventoDia', day(['s1', 's2'], ['s0']));
    await service.getEventsDay(' e1 ', '05/05/2023');
    expect([service.listAccessibleHour.map((h) => h.id), service.myHours.map((h) => h.id)]).toEqual([
      ['s1', 's2'],
      ['s0'],
    ]);
    // The event id goes out as given, with its blanks encoded rather than trimmed, and so do the
    // slashes of the date.
    expect(f.api.sent[0].endpoint).toBe('CitaEventoDia?contactId=a01%20M&eventoId=%20e1%20&dia=05%2F05%2F2023');
    // Only one kind is present here, so `myHours` must be emptied; otherwise the slots of the
    // previous day would stay on show. The answer without data that follows leaves s3 in place.
    f.api.on('GET', 'CitaEventoDia', okData([{ tipo: 'accesibles', horas: [{ id: 's3', hora: '12:00' }] }]));
    await service.getEventsDay('e1', '06/05/2023');
    expect(service.myHours).toEqual([]);
    f.api.on('GET', 'CitaEventoDia', { success: true });
    expect(await service.getEventsDay('e1', '07/05/2023')).toEqual({ success: true });
    expect(service.listAccessibleHour.map((h) => h.id)).toEqual(['s3']);
  });

  // The times lie close to midnight on either side, so a shift through UTC could move the slot to
  // a neighbouring day. Text without an offset is read as local time. Day 17 would also expose a
  // swap of day and month.
  it.each([
    ['2023-05-05T23:30:00', '05/05/2023'],
    ['2023-11-17T00:15:00', '17/11/2023'],
  ])('reads the booked slot %s as the day %s', async (booked, text) => {
    f.api.on('GET', 'CitaEventoDia', day([], ['s0']));
    const found = await service.loadBookedDay(
      plainToInstance(Event, event({ id: 'e1', seleccionFechaHoraCita: booked })),
    );
    expect(f.api.sent[0].endpoint).toContain(`&dia=${encodeURIComponent(text)}`);
    expect(found.date).toEqual(new Date(booked));
    expect(found.own?.map((h) => h.id)).toEqual(['s0']);
  });

  // The lists still hold "old" from another event's day. `own` must be undefined, not that
  // leftover and not an empty list, so that the caller can tell "unknown" from "none". The booked
  // date is still returned, as it comes from the event itself.
  it('tells the own slots unknown when the booked day cannot be read, whatever the lists held', async () => {
    f.api.on('GET', 'CitaEventoDia', day([], ['old']));
    await service.getEventsDay('e0', '01/05/2023');
    f.api.on('GET', 'CitaEventoDia', FAIL);
    const e = plainToInstance(Event, event({ id: 'e1', seleccionFechaHoraCita: '2023-05-05T10:00:00' }));
    expect(await service.loadBookedDay(e)).toEqual({ date: new Date(2023, 4, 5, 10), own: undefined });
    expect(await service.checkDay(e)).toEqual(new Date(2023, 4, 5, 10));
  });

  // The three answers travel as "0", "1" and "2". Event and slot ids are trimmed, and a missing
  // slot becomes an empty text. The member is named by `ContactId` here, whereas the event URLs
  // carry `Id`.
  it.each([
    ['a booking', EventConfirmation.Yes, ' s1 ', { confirmacion: '0', idCita: 's1' }],
    ['an answer without slot', EventConfirmation.Maybe, undefined, { confirmacion: '1', idCita: '' }],
    ['a cancellation', EventConfirmation.No, 's1', { confirmacion: '2', idCita: 's1' }],
  ])('posts %s as a flat body of texts', async (_name, answer, slot, expected) => {
    f.api.on('POST', 'ConfirmarEvento', { success: true, data: {} }).on('GET', 'Evento', okData([]));
    await service.sendEventConfirmation(' e1 ', answer, slot);
    expect(f.api.requests('ConfirmarEvento')[0].body).toEqual({ idCliente: '003C', idEvento: 'e1', ...expected });
  });

  it('reloads the events before answering a success, not after a refusal or a failure', async () => {
    f.api.on('POST', 'ConfirmarEvento', { success: true, data: {} }).on('GET', 'Evento', okData([event({ id: 'e9' })]));
    await service.sendEventConfirmation('e1', EventConfirmation.Yes, 's1');
    // Checked right after the confirmation returns, with no flush, so the reload has to be part of
    // what the caller awaits.
    expect(service.listEvents.map((e) => e.id)).toEqual(['e9']);
    f.api.on('POST', 'ConfirmarEvento', { success: false, errorCode: 602 });
    expect(await service.sendEventConfirmation('e1', EventConfirmation.Yes, 's1')).toEqual({
      success: false,
      errorCode: 602,
    });
    f.api.on('POST', 'ConfirmarEvento', FAIL);
    expect(await service.sendEventConfirmation('e1', EventConfirmation.Yes, 's1')).toBeUndefined();
    // Three confirmations were sent but only the successful one fetched the events again.
    expect(f.api.requests('Evento')).toHaveLength(1);
  });

  it('empties every list at logout, and an answer of the ended session fills nothing', async () => {
    f.api.on('GET', 'Evento', okData([event({ id: 'e1' })])).on('GET', 'CitaEventoDia', day(['s1'], ['s0']));
    await service.getEvents();
    await service.getEventsDay('e1', '05/05/2023');
    // Started before the logout and awaited after it, so its answer belongs to the ended session.
    const late = service.getEvents(true);
    await users.deleteLocalData();
    await late;
    expect([service.listEvents, service.listAccessibleHour, service.myHours]).toEqual([[], [], []]);
    await service.getEvents();
    // The first load, the late one and this last one make three. The last goes to the network
    // because the logout left no cache to serve.
    expect(f.api.requests('Evento')).toHaveLength(3);
    expect(users.eventService).toBe(service);
  });
});

describe('Event', () => {
  // `loadData` has to run after the conversion, because it fills the dates that the getters read
  // from the texts.
  const at = (fInicio: string | null, fFin: string | null) => {
    const e = plainToInstance(Event, { id: 'e', fInicio, fFin });
    e.loadData();
    return e;
  };

  // Within one month both days are joined as "03 - 05" and the end is hidden; across months they
  // stay apart. The text "null" and an empty text both count as no date and show "-".
  it.each([
    ['28 April to 3 May', '28/04/2023 10:00:00', '03/05/2023 12:00:00', '28', '03', false],
    ['3 to 5 May', '03/05/2023 10:00:00', '05/05/2023 12:00:00', '03 - 05', '', true],
    ['one day', '03/05/2023 10:00:00', '03/05/2023 12:00:00', '03', '', true],
    ['no end', '03/05/2023 10:00:00', null, '03', '-', false],
    ['no dates', 'null', '', '-', '-', false],
  ])('%s: start %s, end %s', (_name, start, end, startText, endText, hide) => {
    const e = at(start, end);
    expect([e.getStartDate(), e.getEndDate(), e.hideEndDate()]).toEqual([startText, endText, hide]);
  });

  it('names the month in Spanish and marks what has ended', () => {
    expect(at('03/05/2023 10:00:00', null).getShortMonth(new Date(2023, 4, 3))).toBe('may');
    expect(at('03/01/2023 10:00:00', null).getShortMonth(null)).toBe('-');
    const past = new Date(Date.now() - 60_000);
    const e = at('01/01/2023 10:00:00', null);
    // The start is long past, but without an end date the event still counts as active. An end one
    // minute ago is enough to close it.
    expect(e.isActive()).toBe(true);
    e.endDate = past;
    expect(e.isActive()).toBe(false);
  });
});
