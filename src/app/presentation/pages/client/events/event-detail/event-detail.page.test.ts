/*
 * Checks the event detail page with a real EventService over a faked backend: the label of its
 * booking button, what a tap on it asks and sends, and the answers to an event without
 * appointments. The setup loads one event through the service, then builds the page with that
 * event's id in the navigation state and enters it. Tests press the alert's buttons through
 * captured handlers and judge the outcome by posted bodies, messages and navigation calls.
 */
import { plainToInstance } from 'class-transformer';
import { dataFakes, FAIL, okData } from '../../../../../../testing/data-fakes';
import { fakeServices, settle } from '../../../../../../testing/onboarding-fakes';
import { EventConfirmation } from '../../../../../data/models/event';
import { User } from '../../../../../data/models/user';
import { EventService } from '../../../../../data/services/event.service';
import { UserService } from '../../../../../data/services/user.service';
import { EventDetailPage } from './event-detail.page';

const BOOKED = '2030-05-05T10:30:00';
/**
 * A day's answer listing the member's own slots under 'propias' and no free ones; own() without
 * ids is a day on which the member holds nothing.
 */
const own = (...ids: string[]) =>
  okData([
    { tipo: 'propias', horas: ids.map((id) => ({ id, hora: '10:30', dia: '05/05/2030' })) },
    { tipo: 'accesibles', horas: [] },
  ]);

/**
 * The fields override the event record, options.day replaces the slot answer, and passed: false
 * builds the page without an event. Backend answers are registered before getEvents, which already
 * needs the event record.
 */
async function setup(fields: Record<string, unknown>, options: { day?: unknown; passed?: boolean } = {}) {
  const d = dataFakes();
  const users = new UserService(d.base, d.marketing, d.secure);
  await users.ready;
  users.sessionId = 'S';
  users.currentUser = plainToInstance(User, { Id: 'M', ContactId: 'C', Farmacia: 'F' });
  const record = { id: 'e1', permiteCitas: true, seleccion: null, seleccionFechaHoraCita: null, ...fields };
  d.api.on('GET', 'Evento', okData([record]));
  d.api.on('GET', 'CitaEventoDia', (options.day ?? own()) as never);
  d.api.on('POST', 'ConfirmarEvento', { success: true, data: {} });
  const service = new EventService(users);
  await service.getEvents(true);
  const f = fakeServices();
  const state = options.passed === false ? {} : { event: { id: 'e1' } };
  const router = { currentNavigation: () => ({ extras: { state } }) };
  const page = new EventDetailPage(
    f.nav as never,
    f.loaderService as never,
    { ...f.translateService, getActiveLang: () => 'es' } as never,
    f.browserService as never,
    router as never,
    service,
    f.alertService as never,
    f.errorHandlerService as never,
    f.snackBarService as never,
    { logEventPageUser: vi.fn() } as never,
    f.pharmacyService as never,
  );
  // No Ionic outlet runs here, so the enter hook is called by hand. Without an event it is left
  // out, and a test then sees what construction alone does.
  if (options.passed !== false) await page.ionViewDidEnter();
  await settle();
  const confirmations = () => d.api.requests('ConfirmarEvento').map((r) => r.body as Record<string, string>);
  return { page, f, api: d.api, confirmations };
}

type Fakes = ReturnType<typeof fakeServices>;
/**
 * The second argument of each navigateForward call: the options whose state reaches the next page.
 */
const forward = (f: Fakes) =>
  (f.nav.navigateForward.mock.calls as unknown as unknown[][]).map((c) => c[1] as { state: object });
const backTo = (f: Fakes) => (f.nav.navigateBack.mock.calls as unknown as unknown[][]).map((c) => c[0]);

describe('EventDetailPage', () => {
  it('offers a first booking and opens the booking page with the event alone', async () => {
    const { page, f } = await setup({});
    expect([page.loadData, page.textButton]).toEqual([true, 'request_appointment']);
    await page.onAppointment();
    expect(f.alertService.showAlert).not.toHaveBeenCalled();
    expect(forward(f)[0]).toMatchObject({ state: { event: page.event } });
    // No myHours key may appear, since a filled one would make the booking page treat the choice
    // as a move.
    expect(Object.keys(forward(f)[0].state)).toEqual(['event']);
  });

  it('names the booked moment in Spanish and cancels the own slot, then goes back to the tab', async () => {
    const { page, f, confirmations } = await setup(
      { seleccion: 0, seleccionFechaHoraCita: BOOKED },
      { day: own('s7') },
    );
    expect(page.textButton).toBe('with_appointment {"day":"05/05/2030 10:30"}');
    await page.onAppointment();
    expect(f.alertService.showAlert.mock.calls[0].slice(0, 4)).toEqual([
      'events_edit_delete',
      undefined,
      'delete',
      'edit',
    ]);
    // In this question the negative button is 'delete' and the positive one 'edit'.
    await f.alertHandlers.negative!();
    expect(confirmations()).toEqual([{ idCliente: 'C', idEvento: 'e1', confirmacion: '2', idCita: 's7' }]);
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('success_delete_appointment');
    expect(backTo(f)).toEqual(['/inicio/eventos']);
  });

  it('hands the own slot to the booking page for a change', async () => {
    const { page, f } = await setup({ seleccion: 0, seleccionFechaHoraCita: BOOKED }, { day: own('s7') });
    await page.onAppointment();
    await f.alertHandlers.positive!();
    expect(forward(f)[0]).toMatchObject({ state: { event: page.event, myHours: 's7' } });
  });

  it('forgets a booked slot its day no longer lists; a stored answer then asks, and deletes without slot', async () => {
    // The default day answer holds no own slot, so the booked date is dropped. The stored answer 2
    // remains, which is why the tap still asks first.
    const { page, f, confirmations } = await setup({ seleccion: 2, seleccionFechaHoraCita: BOOKED });
    expect([page.textButton, page.event?.seleccionFechaHoraCita]).toEqual(['request_appointment', null]);
    await page.onAppointment();
    await f.alertHandlers.negative!();
    expect(confirmations()).toEqual([{ idCliente: 'C', idEvento: 'e1', confirmacion: '2', idCita: '' }]);
    expect(f.nav.navigateBack).not.toHaveBeenCalled();
  });

  // Yes is 0, so the label cannot rest on seleccion being truthy. In the second case the day
  // request fails, which does not prove the slot is gone, so the label still speaks of an
  // appointment.
  it.each([
    ['an answer of Yes (0) without booked date', { seleccion: 0 }, {}, 'with_appointment_only'],
    ['a booked day that cannot be read', { seleccionFechaHoraCita: BOOKED }, { day: FAIL }, 'with_appointment_only'],
  ])('labels %s', async (_name, fields, options, label) => {
    const { page } = await setup(fields, options);
    expect(page.textButton).toBe(label);
  });

  it('turns the sent answer primary once accepted, and keeps the stored one after a refusal', async () => {
    const { page, api, f } = await setup({ permiteCitas: false, seleccion: 1, fFin: '01/01/2099 20:00:00' });
    page.event!.loadData();
    expect(page.isChosen(EventConfirmation.Maybe)).toBe(true);
    // Refused first, so the stored 1 must survive; the later registration replaces this reply with
    // an accepting one.
    api.on('POST', 'ConfirmarEvento', { success: false, errorCode: 602 });
    await page.sendEventConfirmation(EventConfirmation.No);
    expect(page.event?.seleccion).toBe(1);
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith({ success: false, errorCode: 602 });
    api.on('POST', 'ConfirmarEvento', { success: true });
    await page.sendEventConfirmation(EventConfirmation.No);
    expect(page.isChosen(EventConfirmation.No)).toBe(true);
    expect(f.nav.navigateBack).not.toHaveBeenCalled();
  });

  it('sends one answer for two taps before the loader, and takes a new answer once it is answered', async () => {
    const { page, confirmations } = await setup({ permiteCitas: false, fFin: '01/01/2099 20:00:00' });
    // Not awaited yet, so the next call meets this one still under way.
    const first = page.sendEventConfirmation(EventConfirmation.Yes);
    void page.sendEventConfirmation(EventConfirmation.Yes);
    await first;
    expect(confirmations()).toHaveLength(1);
    // The first answer is complete, so this one goes out, with Maybe sent as '1'.
    await page.sendEventConfirmation(EventConfirmation.Maybe);
    expect(confirmations().map((b) => b.confirmacion)).toEqual(['0', '1']);
  });

  it('returns at once without an event', async () => {
    const { f } = await setup({}, { passed: false });
    // The enter hook never ran in this setup, so the one call back comes from construction.
    expect(f.nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
