/*
 * Tests how EventsPage divides the events between its two lists, and what happens when two splits
 * overlap. A hand-made service supplies the list and the booked days and records which days were
 * asked for.
 */
import { plainToInstance } from 'class-transformer';
import { AppointmentHour, Event } from '../../../../data/models/event';
import type { BookedDay, EventService } from '../../../../data/services/event.service';
import { EventsPage } from './events.page';

/**
 * Built with plainToInstance so the records are real Event instances. In seleccion, 0 is Yes.
 */
const event = (id: string, seleccion: number | null, booked: string | null = null) =>
  plainToInstance(Event, { id, seleccion, seleccionFechaHoraCita: booked, dias: [] });

const own = (n: number): AppointmentHour[] => Array.from({ length: n }, (_, i) => ({ id: `s${i}`, hora: '10:00' }));

/**
 * days maps an event id to the member's slots on its booked day; a promise there holds the answer
 * back until the test releases it.
 */
function page(list: Event[], days: Record<string, BookedDay['own'] | Promise<BookedDay['own']>>) {
  const asked: string[] = [];
  const service = {
    listEvents: list,
    getEvents: async () => ({}),
    loadBookedDay: async (e: Event): Promise<BookedDay> => {
      asked.push(e.id);
      return { date: new Date(), own: await days[e.id] };
    },
  } as unknown as EventService;
  // Stands in for the dependencies that loading and splitting do not touch.
  const none = {} as never;
  const p = new EventsPage(none, none, none, none, service, { pharmacyUser: null } as never, none);
  return { p, asked };
}

const ids = (list: Event[]) => list.map((e) => e.id);

describe('EventsPage split', () => {
  it('files answers and bookings in the order of the cache, asking only the booked days not answered Yes', async () => {
    const { p, asked } = page(
      [
        event('yes-booked', 0, '2030-05-05T10:00:00'),
        event('maybe', 1),
        event('booked-own', 2, '2030-05-05T10:00:00'),
        event('no', 2),
        event('booked-gone', null, '2030-05-06T10:00:00'),
        event('yes', 0),
        event('booked-unknown', 1, '2030-05-07T10:00:00'),
        event('none', null),
      ],
      { 'booked-own': own(1), 'booked-gone': [], 'booked-unknown': undefined },
    );
    await p.loadData(false);
    // booked-gone lands here because its day came back with an empty list, so its booking no
    // longer counts.
    expect(ids(p.availableEvents)).toEqual(['maybe', 'no', 'booked-gone', 'none']);
    // booked-own was answered 2, yet its slot puts it here; booked-unknown stays because its day
    // gave undefined.
    expect(ids(p.willAsitEvents)).toEqual(['yes-booked', 'booked-own', 'yes', 'booked-unknown']);
    expect(asked).toEqual(['booked-own', 'booked-gone', 'booked-unknown']);
    expect(p.loading).toBe(false);
  });

  it('lets a later split replace one still under way, listing each event once', async () => {
    let release!: (v: AppointmentHour[]) => void;
    const slow = new Promise<AppointmentHour[]>((r) => (release = r));
    const { p } = page([event('booked', null, '2030-05-05T10:00:00'), event('open', null)], { booked: slow });
    // The first call stops at the booked day as split 1; the second raises the counter to 2 and
    // puts in fresh lists. On release the first sees 1 against 2 and returns, so only the second
    // files the events.
    const first = p.getAvailableEvents();
    const second = p.getAvailableEvents();
    release(own(1));
    await Promise.all([first, second]);
    expect([ids(p.availableEvents), ids(p.willAsitEvents)]).toEqual([['open'], ['booked']]);
  });
});
