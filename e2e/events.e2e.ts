/*
 * Drives the events tab through the browser as one member and checks both what the pages show and
 * what they send. Events are reached from two lists, opened to a detail page, and from there
 * answered directly or booked on a calendar page. `Sim` records the requests that reach it, and
 * its log is the evidence for the order of booking and release calls. The first test walks the
 * whole life of a booking, while the other two intercept chosen confirmations to show how a failed
 * move ends. The log is cleared before each test, so positions and exact lists can be compared.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { login, LUCIA } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

/**
 * Confirmations carry this id as `idCliente`, while the event reads send a different one as
 * `contactId` (a015E00000LuciaM). The two cannot be swapped in the expectations.
 */
const CONTACT = '0035E00000LuciaM';
const CHECKUP = 'a0E5E00000Event01';
const TALK = 'a0E5E00000Event02';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Works in local calendar days: the time is cleared first, then `setDate` rolls over month ends by
 * itself. From 29 April, `fromToday(4)` asks for day 33 and yields 3 May.
 */
function fromToday(days: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
}
/**
 * Months count from zero in `Date`, hence the added 1: 4 March 2025 becomes 04/03/2025. The same
 * text is expected in the `dia` query value and in the booking button's label.
 */
const dayText = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * The locator is evaluated anew at each use, so one call describes the list as it stands then,
 * also after an answer has moved an event across.
 */
function section(page: Page, name: 'available' | 'attending'): Locator {
  return page.locator(`ion-router-outlet app-events [data-test=events-${name}] [data-test=event-title]`);
}

/** Picks a day in the calendar, moving on a month when the day lies in the next. */
async function pickDay(page: Page, date: Date): Promise<void> {
  // Month and year belong to the selector because a day number alone could match cells of
  // neighbouring months. `data-month` counts from 1, unlike `getMonth()`.
  const calendar = page.locator('[data-test=appointment-calendar]');
  const day = calendar.locator(
    `button[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`,
  );
  // `isVisible` below answers at once without waiting. Were the grid not drawn yet, a day of the
  // current month would look absent and the calendar would move on wrongly.
  await expect(calendar.locator('.calendar-day').first()).toBeVisible();
  // The last of the two arrows goes forward, and it is pressed once at most, so only days in the
  // shown month or the one after it can be picked.
  if (!(await day.isVisible())) await calendar.locator('.calendar-next-prev ion-button').last().click();
  await day.click();
}

/**
 * Returns the confirmations `Sim` has recorded, with their bodies parsed. Those a `page.route`
 * handler fulfils itself never leave the browser and so are not in this list.
 */
async function confirmations(sim: Sim): Promise<Record<string, string>[]> {
  return (await sim.requests('ConfirmarEvento')).map((r) => JSON.parse(r.body));
}

test.describe('events and appointments', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  // The tests share one `Sim`, so bookings and recorded requests left by one would otherwise upset
  // the exact lists of the next.
  test.beforeEach(() => sim.reset());

  test('a member answers an event, books a slot on a chosen day, moves it and cancels it', async ({ page }) => {
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    await page.locator('[data-test=tab-eventos]').click();
    await expect(page).toHaveURL(/\/inicio\/eventos$/);
    await expect(section(page, 'available')).toHaveText([
      'Control gratuito de tensión y glucosa',
      'Charla: alimentación saludable en familia',
      'Taller de primeros auxilios',
    ]);
    await expect(section(page, 'attending')).toHaveText([
      'Revisión de la vista',
      'Jornada de vacunación de la gripe',
      'Medición de la densidad ósea',
    ]);
    const [list] = await sim.requests('Evento');
    expect(list.query).toBe('id=a0F5E000001FarmA&contactId=a015E00000LuciaM');
    await expectAccessible(page, 'app-events');

    // An answer of "Asistiré" (0) moves the talk to the events the member will attend.
    await section(page, 'available').filter({ hasText: 'Charla' }).click();
    await expect(page).toHaveURL(/evento-detalle$/);
    const yes = page.locator('[data-test=event-answer-yes]');
    // The colour is the sign of a chosen answer. Checking `light` before the tap shows that
    // `primary` afterwards comes from the tap.
    await expect(yes).toHaveAttribute('color', 'light');
    await expectAccessible(page, 'app-event-detail');
    await yes.click();
    await expect(yes).toHaveAttribute('color', 'primary');
    // Comparing the whole list proves that the tap sent exactly one confirmation. An answer
    // without a booked slot leaves `idCita` empty.
    expect(await confirmations(sim)).toEqual([{ idCliente: CONTACT, idEvento: TALK, confirmacion: '0', idCita: '' }]);
    await page.locator('app-event-detail ion-back-button').click();
    await expect(section(page, 'attending').filter({ hasText: 'Charla' })).toHaveCount(1);

    // A booking on the event's second day.
    await section(page, 'available').filter({ hasText: 'Control gratuito' }).click();
    const booking = page.locator('[data-test=event-booking]');
    await expect(booking).toHaveText('Solicitar cita');
    await booking.click();
    await expect(page).toHaveURL(/evento-cita$/);
    await expect(page.locator('[data-test=appointment-slot]')).toHaveText([
      '10:00',
      '10:30',
      '11:00',
      '11:30',
      '12:00',
      '12:30',
      '13:00',
    ]);
    // There is no confirm button until a slot has been chosen, rather than a disabled one.
    await expect(page.locator('[data-test=appointment-confirm]')).toHaveCount(0);
    // The chosen day offers five times where the first offered seven: 10:30 and 12:00 are missing.
    // That difference proves the slots were read again for the picked day.
    const second = fromToday(4);
    await pickDay(page, second);
    await expect(page.locator('[data-test=appointment-slot]')).toHaveText([
      '10:00',
      '11:00',
      '11:30',
      '12:30',
      '13:00',
    ]);
    // The slashes of the date must arrive encoded: 04/03/2025 is sent as 04%2F03%2F2025.
    expect((await sim.requests('CitaEventoDia')).at(-1)!.query).toBe(
      `contactId=a015E00000LuciaM&eventoId=${CHECKUP}&dia=${encodeURIComponent(dayText(second))}`,
    );
    await page.locator('[data-test=appointment-slot]', { hasText: '11:00' }).click();
    const confirm = page.locator('[data-test=appointment-confirm]');
    // Each `\S+` accepts a single word, so the weekday and month names are left open while the day
    // number and the year must match.
    const human = `\\S+, ${second.getDate()} \\S+ ${second.getFullYear()}`;
    // Playwright compares a regular expression with the raw text, without trimming it. `\s*$`
    // therefore allows trailing blanks but no further words after the time.
    await expect(confirm).toHaveText(new RegExp(`Confirmar cita el ${human} a las 11:00\\s*$`));
    await expect(page.locator('[data-test=appointment-day]')).toHaveText(
      new RegExp(`Citas disponibles para el ${human}\\s*$`),
    );
    // The calendar's day grid is the kit's own shadow DOM.
    await expectAccessible(page, 'app-event-appointment', 'ion-datetime');
    await confirm.click();
    await expect(page.locator('ion-toast')).toContainText('La cita ha sido confirmada con éxito');
    await expect(page).toHaveURL(/evento-detalle$/);
    await expect(booking).toHaveText(`Con cita el ${dayText(second)} 11:00`);
    // Builds the id of a slot from its event's id: for 1100 it gives a0C5E00000Event01D4H1100. The
    // fixed D4 goes with `fromToday(4)` above, so the two must change together.
    const slot = (hhmm: string) => `${CHECKUP.replace('a0E', 'a0C')}D4H${hhmm}`;
    // The talk's answer is already in the log, so only the last entry concerns this booking.
    expect((await confirmations(sim)).at(-1)).toEqual({
      idCliente: CONTACT,
      idEvento: CHECKUP,
      confirmacion: '0',
      idCita: slot('1100'),
    });

    // Moving it: the question first, then the old slot released and the new one booked.
    await booking.click();
    // Once a slot is held, the booking button no longer leads straight to the calendar but asks
    // whether to edit or delete.
    await page.locator('ion-alert button', { hasText: 'Editar' }).click();
    await expect(page).toHaveURL(/evento-cita$/);
    await pickDay(page, second);
    await page.locator('[data-test=appointment-slot]', { hasText: '12:30' }).click();
    await page.locator('[data-test=appointment-confirm]').click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Ya tienes una cita para este evento, ¿deseas cambiarla?');
    await question.locator('button', { hasText: 'Continuar' }).click();
    await expect(page).toHaveURL(/evento-detalle$/);
    await expect(booking).toHaveText(`Con cita el ${dayText(second)} 12:30`);
    // The order matters here as much as the content: code 2 gives up the 11:00 slot before code 0
    // takes 12:30.
    expect((await confirmations(sim)).slice(-2)).toEqual([
      { idCliente: CONTACT, idEvento: CHECKUP, confirmacion: '2', idCita: slot('1100') },
      { idCliente: CONTACT, idEvento: CHECKUP, confirmacion: '0', idCita: slot('1230') },
    ]);

    // Cancelling it returns to the tab, where the event is open again.
    await booking.click();
    await page.locator('ion-alert button', { hasText: 'Eliminar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Cita eliminada correctamente');
    await expect(page).toHaveURL(/\/inicio\/eventos$/);
    // The cancellation must name the 12:30 slot, which shows that the page follows the booking
    // after the move and has not kept the first id.
    expect((await confirmations(sim)).at(-1)).toEqual({
      idCliente: CONTACT,
      idEvento: CHECKUP,
      confirmacion: '2',
      idCita: slot('1230'),
    });
    await expect(section(page, 'available').filter({ hasText: 'Control gratuito' })).toHaveCount(1);
  });

  test('a refused move keeps the old booking', async ({ page }) => {
    // The second confirmation (the new slot) is refused on its way; the others reach the stand-in.
    let seen = 0;
    // Bodies of refused calls are kept here because `Sim` does not see them.
    const refused: string[] = [];
    // The route must be in place before the first confirmation leaves the page, so it is set up
    // ahead of the login.
    await page.route('**/ConfirmarEvento', async (route) => {
      // Only a POST raises the counter, since `&&` stops at other methods. POST 1 releases the old
      // slot and passes, POST 2 books the new one and is refused, POST 3 takes the old slot back
      // and passes.
      if (route.request().method() === 'POST' && ++seen === 2) {
        refused.push(route.request().postData() ?? '');
        // The reply has the default status 200 with `success: false`, so the app meets a refusal
        // by the service and not a failed connection.
        await route.fulfill({ json: { success: false, errorCode: 602 } });
      } else {
        await route.continue();
      }
    });
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    await page.locator('[data-test=tab-eventos]').click();
    await section(page, 'attending').filter({ hasText: 'Revisión de la vista' }).click();
    const booking = page.locator('[data-test=event-booking]');
    await expect(booking).toContainText('Con cita el');
    await booking.click();
    await page.locator('ion-alert button', { hasText: 'Editar' }).click();
    await expect(page).toHaveURL(/evento-cita$/);
    await page.locator('[data-test=appointment-slot]', { hasText: '16:00' }).click();
    await page.locator('[data-test=appointment-confirm]').click();
    await page.locator('ion-alert button', { hasText: 'Continuar' }).click();
    await expect(page.locator('ion-toast')).toContainText('No se ha podido confirmar la cita');
    await expect(page).toHaveURL(/evento-cita$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const old = 'a0C5E00000Event04D15H1700';
    expect(JSON.parse(refused[0])).toMatchObject({ confirmacion: '0', idCita: 'a0C5E00000Event04D15H1600' });
    // Polling gives the call that restores the old slot time to be recorded. The refused 16:00
    // booking is absent, leaving the release of 17:00 and its return.
    await expect
      .poll(async () => (await confirmations(sim)).map((b) => [b.confirmacion, b.idCita]))
      .toEqual([
        ['2', old],
        ['0', old],
      ]);
    await page.locator('app-event-appointment ion-back-button').click();
    await expect(booking).toContainText('17:00');
  });

  test('a move whose old slot cannot be taken back says the booking was lost', async ({ page }) => {
    // The new slot and the return of the old one are refused; the cancellation reaches the stand-in.
    let seen = 0;
    const refused: string[] = [];
    await page.route('**/ConfirmarEvento', async (route) => {
      // With `>= 2` the attempt to take the old slot back is refused as well, unlike the previous
      // test, where only the second POST is.
      if (route.request().method() === 'POST' && ++seen >= 2) {
        refused.push(route.request().postData() ?? '');
        await route.fulfill({ json: { success: false, errorCode: 602 } });
      } else {
        await route.continue();
      }
    });
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    await page.locator('[data-test=tab-eventos]').click();
    await section(page, 'attending').filter({ hasText: 'Revisión de la vista' }).click();
    const booking = page.locator('[data-test=event-booking]');
    await expect(booking).toContainText('Con cita el');
    await booking.click();
    await page.locator('ion-alert button', { hasText: 'Editar' }).click();
    await expect(page).toHaveURL(/evento-cita$/);
    await page.locator('[data-test=appointment-slot]', { hasText: '16:00' }).click();
    await page.locator('[data-test=appointment-confirm]').click();
    await page.locator('ion-alert button', { hasText: 'Continuar' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'No se ha podido cambiar la cita ni recuperar la anterior: ya no tienes cita para este evento.',
    );
    await expect(page).toHaveURL(/evento-cita$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'app-event-appointment', 'ion-datetime');
    const old = 'a0C5E00000Event04D15H1700';
    // The refused calls show that the app did try to restore the old slot after the new one
    // failed.
    expect(refused.map((body) => JSON.parse(body).idCita)).toEqual(['a0C5E00000Event04D15H1600', old]);
    // Only the release got through, so the member really holds no slot, as the message says.
    expect((await confirmations(sim)).map((b) => [b.confirmacion, b.idCita])).toEqual([['2', old]]);
    await page.locator('app-event-appointment ion-back-button').click();
    await expect(booking).toBeVisible();
    // The detail page must drop the old appointment from its button too, or it would contradict
    // the message.
    await expect(booking).not.toContainText('Con cita el');
  });
});
