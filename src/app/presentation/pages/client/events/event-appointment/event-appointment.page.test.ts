/*
 * Exercises the booking page with a real EventService and UserService over a faked backend and
 * faked UI services. Tests build a page through setup, call its methods and the handlers captured
 * from the alert, then compare the ConfirmarEvento bodies that reached the backend. The order of
 * those bodies matters: a move releases the old slot before it books the new one, and a refusal at
 * either step has its own follow-up.
 */
import { plainToInstance } from 'class-transformer';
import { dataFakes, FAIL, okData } from '../../../../../../testing/data-fakes';
import { fakeServices, settle } from '../../../../../../testing/onboarding-fakes';
import { Event } from '../../../../../data/models/event';
import { User } from '../../../../../data/models/user';
import { EventService } from '../../../../../data/services/event.service';
import { UserService } from '../../../../../data/services/user.service';
import { DateUtils } from '../../../../utils/date.utils';
import { EventAppointmentPage } from './event-appointment.page';

/**
 * A day's answer with one group of free slots; day('s1', 's2') carries the hours h-s1 and h-s2.
 */
const day = (...ids: string[]) =>
  okData([{ tipo: 'accesibles', horas: ids.map((id) => ({ id, hora: `h-${id}`, dia: '' })) }]);

/**
 * The page reads its event and requests slots in the constructor, so the list, the user and the
 * backend answers must be in place before it is built. myHours is the slot already held; left out,
 * confirming books without a question.
 */
async function setup(dias: string[], myHours?: string) {
  const d = dataFakes();
  const users = new UserService(d.base, d.marketing, d.secure);
  await users.ready;
  users.sessionId = 'S';
  users.currentUser = plainToInstance(User, { Id: 'M', ContactId: 'C', Farmacia: 'F' });
  const service = new EventService(users);
  service.listEvents = [plainToInstance(Event, { id: 'e1', dias, permiteCitas: true, seleccion: null })];
  d.api.on('GET', 'CitaEventoDia', day('s1', 's2')).on('GET', 'Evento', okData([]));
  d.api.on('POST', 'ConfirmarEvento', { success: true, data: {} });
  const f = fakeServices();
  // Navigation carries just the id, so the page has to find the full event, with its days, in
  // listEvents.
  const router = { currentNavigation: () => ({ extras: { state: { event: { id: 'e1' }, myHours } } }) };
  const translate = { ...f.translateService, getActiveLang: () => 'es' };
  const page = new EventAppointmentPage(
    f.nav as never,
    f.loaderService as never,
    translate as never,
    f.browserService as never,
    router as never,
    f.platformService as never,
    service,
    f.alertService as never,
    f.errorHandlerService as never,
    f.snackBarService as never,
    { logEventPageUser: vi.fn() } as never,
    f.pharmacyService as never,
  );
  // The constructor does not wait for its slot request; settling lets the answer arrive before a
  // test reads the hours.
  await settle();
  const confirmations = () => d.api.requests('ConfirmarEvento').map((r) => r.body as Record<string, string>);
  return { page, f, api: d.api, service, confirmations };
}

/**
 * Two years ahead, so the listed days are still to come whenever the tests run; the page requests
 * no slots for past days.
 */
const YEAR = new Date().getFullYear() + 2;

describe('EventAppointmentPage', () => {
  // The first case lists its days out of order, so the limits must come from comparing dates. The
  // last shows how days match: 05/03 and 10/04 also enable 03-10 and 04-05, because inside the
  // range just the day of the month is compared.
  it.each([
    [['05/03', '12/03', '08/03'], '03-05', '03-12', ['03-05', '03-08', '03-12'], ['03-07', '03-13', '04-05']],
    [['28/03', '02/04'], '03-28', '04-02', ['03-28', '04-02'], ['03-02', '03-29', '04-01']],
    [['05/03', '10/04'], '03-05', '04-10', ['03-05', '03-10', '04-05', '04-10'], ['03-04', '04-11']],
  ])('days %j run from %s to %s', async (days, min, max, enabled, disabled) => {
    const { page } = await setup(days.map((d) => `${d}/${YEAR}`));
    expect([page.minDate, page.maxDate]).toEqual([`${YEAR}-${min}`, `${YEAR}-${max}`]);
    for (const d of enabled) expect(page.isDateEnabled(`${YEAR}-${d}`)).toBe(true);
    for (const d of disabled) expect(page.isDateEnabled(`${YEAR}-${d}`)).toBe(false);
  });

  it('opens on the first day with its slots; a past day asks nothing and shows none', async () => {
    const { page, api } = await setup([`05/03/${YEAR}`]);
    expect(api.requests('CitaEventoDia')[0].endpoint).toContain(`&dia=05%2F03%2F${YEAR}`);
    expect(page.accessibleHours.map((h) => h.id)).toEqual(['s1', 's2']);
    expect(page.getCurrentAppointmentDate()).toBe(
      DateUtils.formatHumanDate(new Date(YEAR, 2, 5), { getActiveLang: () => 'es' }),
    );
    await page.dateChanged('2020-01-01');
    expect(page.accessibleHours).toEqual([]);
    // Still the single request made on opening.
    expect(api.requests('CitaEventoDia')).toHaveLength(1);
  });

  it('shows the slots of the day picked last, whatever the order of the answers, and none for a failed day', async () => {
    const { page, service, api } = await setup([`05/03/${YEAR}`, `06/03/${YEAR}`]);
    const answers: Array<(value: unknown) => void> = [];
    // Each call hangs until its entry in answers is resolved, which lets the test answer the
    // second request before the first.
    const spy = vi
      .spyOn(service, 'getEventsDay')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as (value: unknown) => void)));
    const first = page.dateChanged(`${YEAR}-03-05`);
    const second = page.dateChanged(`${YEAR}-03-06`);
    answers[1](day('late'));
    await second;
    // This answer belongs to a request already superseded, so it must not replace 'late'.
    answers[0](day('early'));
    await first;
    expect(page.accessibleHours.map((h) => h.id)).toEqual(['late']);
    spy.mockRestore();
    api.on('GET', 'CitaEventoDia', FAIL);
    await page.dateChanged(`${YEAR}-03-05`);
    expect(page.accessibleHours).toEqual([]);
  });

  it('books a new slot with one answer and no question, then goes back', async () => {
    const { page, f, confirmations, service } = await setup([`05/03/${YEAR}`]);
    page.selectHour(page.accessibleHours[1]);
    await page.confirmAppointment();
    expect(f.alertService.showAlert).not.toHaveBeenCalled();
    expect(confirmations()).toEqual([{ idCliente: 'C', idEvento: 'e1', confirmacion: '0', idCita: 's2' }]);
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('confirm_appointment_successfull');
    expect(f.nav.back).toHaveBeenCalled();
    expect(service.listEvents).toEqual([]); // reloaded before going back
  });

  it('sends one booking for two taps before the loader, and one move for two taps on "Continuar"', async () => {
    const fresh = await setup([`05/03/${YEAR}`]);
    fresh.page.selectHour(fresh.page.accessibleHours[0]);
    const first = fresh.page.confirmAppointment();
    // The second tap arrives while the first run is still pending, so it must send nothing.
    void fresh.page.confirmAppointment();
    await first;
    expect(fresh.confirmations()).toHaveLength(1);

    const move = await setup([`05/03/${YEAR}`], 'old');
    move.page.selectHour(move.page.accessibleHours[0]);
    await move.page.confirmAppointment();
    // Both taps answer the same question; one release and one booking are expected, not two of
    // each.
    await Promise.all([move.f.alertHandlers.positive!(), move.f.alertHandlers.positive!()]);
    expect(move.confirmations().map((b) => b.idCita)).toEqual(['old', 's1']);
  });

  it('moves a booking only after the question: the old slot released first, then the new one booked', async () => {
    const { page, f, confirmations } = await setup([`05/03/${YEAR}`], 'old');
    page.selectHour(page.accessibleHours[0]);
    await page.confirmAppointment();
    expect(f.alertService.showAlert.mock.calls[0].slice(0, 4)).toEqual([
      'already_appointment',
      undefined,
      'alert_dialog_cancel',
      'alert_dialog_ok',
    ]);
    await f.alertHandlers.negative!();
    expect(confirmations()).toEqual([]);
    await f.alertHandlers.positive!();
    // '2' is the No that releases a slot, '0' the Yes that books one.
    expect(confirmations().map((b) => [b.confirmacion, b.idCita])).toEqual([
      ['2', 'old'],
      ['0', 's1'],
    ]);
    expect(f.loaderService.hideLoader).toHaveBeenCalled();
  });

  it('keeps the old slot when the new one is refused, showing the backend message and staying', async () => {
    const { page, f, api, confirmations } = await setup([`05/03/${YEAR}`], 'old');
    // Counts the posts: the first releases the old slot, the second asks for the new one and is
    // refused, the third takes the old one back.
    let n = 0;
    api.on('POST', 'ConfirmarEvento', () =>
      ++n === 2 ? { success: false, errorCode: 602, message: 'Esta cita ya no está disponible' } : { success: true },
    );
    page.selectHour(page.accessibleHours[0]);
    await page.confirmAppointment();
    await f.alertHandlers.positive!();
    expect(confirmations().map((b) => [b.confirmacion, b.idCita])).toEqual([
      ['2', 'old'],
      ['0', 's1'],
      ['0', 'old'],
    ]);
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('Esta cita ya no está disponible');
    expect(f.nav.back).not.toHaveBeenCalled();
    // The refused choice stays selected, and the stored answer is Yes (0) again because the
    // restore succeeded.
    expect([page.selectedAppointmentHour?.id, page.event?.seleccion]).toEqual(['s1', 0]);
    expect(f.loaderService.hideLoader).toHaveBeenCalled();
  });

  it('says the booking was lost when the old slot cannot be taken back, and then books without a move', async () => {
    const { page, f, api, service, confirmations } = await setup([`05/03/${YEAR}`], 'old');
    // Just the release is accepted, so both the new booking and the restore fail.
    let n = 0;
    api.on('POST', 'ConfirmarEvento', () => (++n === 1 ? { success: true } : { success: false, errorCode: 602 }));
    page.selectHour(page.accessibleHours[0]);
    await page.confirmAppointment();
    await f.alertHandlers.positive!();
    expect(confirmations().map((b) => [b.confirmacion, b.idCita])).toEqual([
      ['2', 'old'],
      ['0', 's1'],
      ['0', 'old'],
    ]);
    expect(f.snackBarService.showSnackBar).toHaveBeenLastCalledWith('appointment_lost');
    expect([page.myHours, page.event?.seleccion, page.event?.seleccionFechaHoraCita]).toEqual([undefined, 2, null]);
    expect(f.nav.back).not.toHaveBeenCalled();
    expect(service.listEvents.every((e) => e.seleccionFechaHoraCita == null)).toBe(true);

    f.alertService.showAlert.mockClear();
    // With myHours cleared there is no booking left to move, so this tap goes straight to a single
    // Yes for s1.
    await page.confirmAppointment();
    expect(f.alertService.showAlert).not.toHaveBeenCalled();
    expect(
      confirmations()
        .slice(3)
        .map((b) => [b.confirmacion, b.idCita]),
    ).toEqual([['0', 's1']]);
  });

  it('sends the booking also after a refused cancellation, and restores nothing then', async () => {
    const { page, f, api, confirmations } = await setup([`05/03/${YEAR}`], 'old');
    let n = 0;
    // The first post, the release, is refused and the booking after it succeeds.
    api.on('POST', 'ConfirmarEvento', () => (++n === 1 ? { success: false, errorCode: 0 } : { success: true }));
    page.selectHour(page.accessibleHours[0]);
    await page.confirmAppointment();
    await f.alertHandlers.positive!();
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith({ success: false, errorCode: 0 });
    expect(confirmations().map((b) => b.idCita)).toEqual(['old', 's1']);
  });
});
