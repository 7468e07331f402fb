/*
 * Exercises the events of a pharmacy as a member sees them: listing, answering, and booking,
 * moving or cancelling an appointment. Reads and writes form a loop, since each confirmation is
 * checked by fetching the event list or the day's slots again. Slot ids are not known beforehand:
 * they come from the day query, which in turn needs a day taken from the event list.
 */
import { call, data, JAVIER, LUCIA, sessionOf, useSim } from './helpers';

const FARM_A = 'a0F5E000001FarmA';
/**
 * The same member under a second id: the reads pass LUCIA.id as contactId, while a confirmation
 * passes this one as idCliente.
 */
const CONTACT = '0035E00000LuciaM';

describe('CRM stand-in: events and appointments', () => {
  const r = useSim();

  const token = (who = LUCIA) => sessionOf(r, who);
  const events = async (t: string) =>
    data(await call(`${r.api}Evento?id=${FARM_A}&contactId=${LUCIA.id}`, { token: t }));
  const dayOf = async (t: string, event: string, dia: string) =>
    data(
      await call(`${r.api}CitaEventoDia?contactId=${LUCIA.id}&eventoId=${event}&dia=${encodeURIComponent(dia)}`, {
        token: t,
      }),
    );
  // The fields of body are spread last, so a test could replace idCliente. All values are texts,
  // including the numeric answer.
  const confirm = (t: string, body: Record<string, string>) =>
    call(`${r.api}ConfirmarEvento`, { method: 'POST', token: t, body: { idCliente: CONTACT, ...body } });

  it('answers 401 without a session and refuses ids of another member', async () => {
    expect((await call(`${r.api}Evento?id=${FARM_A}&contactId=${LUCIA.id}`)).status).toBe(401);
    const javier = await token(JAVIER);
    expect((await call(`${r.api}Evento?id=${FARM_A}&contactId=${LUCIA.id}`, { token: javier })).json).toMatchObject({
      success: false,
      errorCode: 302,
    });
    // The other member has a valid session, but the helper still sends the first member's contact
    // id, and that mismatch is what gets refused.
    expect(
      (await confirm(javier, { idEvento: 'a0E5E00000Event02', confirmacion: '0', idCita: '' })).json,
    ).toMatchObject({ success: false, errorCode: 302 });
  });

  it("lists the pharmacy's events of both kinds with the member's answers and booking", async () => {
    const list = await events(await token());
    // An absence check: this event must be filtered out of the list for this pharmacy and member.
    expect(list.map((e: any) => e.id)).not.toContain('a0E5E00000Event07');
    expect(Object.keys(list[0]).sort()).toEqual(
      [
        'descripcion',
        'dias',
        'fFin',
        'fInicio',
        'id',
        'imagen',
        'permiteCitas',
        'seleccion',
        'seleccionFechaHoraCita',
        'titulo',
      ].sort(),
    );
    const byId = Object.fromEntries(list.map((e: any) => [e.id, e]));
    // An unanswered event carries null, which keeps it apart from the answer 0.
    expect(byId['a0E5E00000Event01']).toMatchObject({
      permiteCitas: true,
      seleccion: null,
      seleccionFechaHoraCita: null,
    });
    expect(byId['a0E5E00000Event01'].dias).toHaveLength(3);
    expect(byId['a0E5E00000Event03'].seleccion).toBe(1);
    expect(byId['a0E5E00000Event04'].seleccionFechaHoraCita).toMatch(/^\d{4}-\d{2}-\d{2}T17:00:00$/);
    expect(byId['a0E5E00000Event01'].fInicio).toMatch(/^\d{2}\/\d{2}\/\d{4} 10:00:00$/);
  });

  it('books a free slot, refuses a taken one with 602, moves and cancels a booking', async () => {
    const t = await token();
    const event = (await events(t)).find((e: any) => e.id === 'a0E5E00000Event01');
    const second = event.dias[1];
    // The day answer has a fixed order, the member's own slots first and the free ones second, and
    // the own entry is present even when it has no hours.
    const [own, free] = await dayOf(t, event.id, second);
    expect(own).toEqual({ tipo: 'propias', horas: [] });
    expect(free.horas.map((h: any) => h.hora)).toEqual(['10:00', '11:00', '11:30', '12:30', '13:00']);
    // Builds the id of a slot the free list does not show: 'a0E5E00000Event01' becomes
    // 'a0C5E00000Event01D4H1030'. The free hours above skip 10:30 accordingly.
    const taken = `${event.id.replace('a0E', 'a0C')}D4H1030`;
    expect((await confirm(t, { idEvento: event.id, confirmacion: '0', idCita: taken })).json).toMatchObject({
      success: false,
      errorCode: 602,
    });
    const first = free.horas[0].id;
    expect((await confirm(t, { idEvento: event.id, confirmacion: '0', idCita: first })).json).toEqual({
      success: true,
    });
    expect((await dayOf(t, event.id, second))[0].horas.map((h: any) => h.id)).toEqual([first]);
    const other = free.horas[1].id;
    // Confirming another slot without cancelling first moves the booking. The own list must then
    // hold only the new id, and the old one must be free again.
    await confirm(t, { idEvento: event.id, confirmacion: '0', idCita: other });
    const after = await dayOf(t, event.id, second);
    expect([after[0].horas.map((h: any) => h.id), after[1].horas.map((h: any) => h.id)]).toEqual([
      [other],
      expect.arrayContaining([first]),
    ]);
    expect((await events(t)).find((e: any) => e.id === event.id)).toMatchObject({ seleccion: 0 });
    // Answer 2 withdraws the booking; the event then keeps the answer but loses its appointment
    // time.
    expect((await confirm(t, { idEvento: event.id, confirmacion: '2', idCita: other })).json.success).toBe(true);
    expect((await events(t)).find((e: any) => e.id === event.id)).toMatchObject({
      seleccion: 2,
      seleccionFechaHoraCita: null,
    });
  });

  it('records an answer of 0 to an answer event', async () => {
    const t = await token();
    await confirm(t, { idEvento: 'a0E5E00000Event02', confirmacion: '0', idCita: '' });
    // A 0 must be stored as an answer; code that tests for truthiness would leave the field at
    // null.
    expect((await events(t)).find((e: any) => e.id === 'a0E5E00000Event02').seleccion).toBe(0);
  });
});
