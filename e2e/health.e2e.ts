/*
 * Exercises the health diary for a member and for a pharmacist looking at a client's measures. The
 * path runs from the summary cards to the list of one kind and on to a form, then back to see that
 * list and cards have followed. `Sim` supplies the starting measures, records requests and can be
 * told to fail one of them, which is how the error messages are reached. A measure taken at the
 * pharmacy ties the tests together: the member may not change it, the pharmacist may.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { Account, login, LUCIA, openInApp, PHARMACIST, type } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

/**
 * Member and pharmacist land on different addresses after login, so the caller supplies the
 * pattern to wait for.
 */
async function enterHome(page: Page, account: Account, home: RegExp): Promise<void> {
  await login(page, account, home);
  // The member home ends its entry sequence by opening the dashboard: wait for it before moving on.
  await expect(page.locator('[data-test=home-loading]')).toHaveCount(0);
}

/**
 * `path` is the last part of the address that the card opens, such as `tension` for
 * /inicio/salud/tension.
 */
function card(page: Page, path: string): Locator {
  return page.locator(`app-health [data-test=health-card-${path}]`);
}

/**
 * Rows look alike on all the measure pages, and Ionic keeps earlier pages in the DOM, so the host
 * element limits the match to one page.
 */
const rows = (page: Page, host = 'app-blood-pressure') => page.locator(`${host} [data-test=measure-row]`);

test.describe('health diary', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('a member sees the five kinds, enters a blood pressure by hand and cannot correct a pharmacy measure', async ({
    page,
  }) => {
    await enterHome(page, LUCIA, /\/inicio\/dashboard$/);
    await openInApp(page, '/inicio/salud');

    const cards = page.locator('app-health ion-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.locator('h2')).toHaveText([
      'Tensión arterial',
      'Peso / IMC',
      'Oxígeno',
      'Glucosa',
      'Colesterol',
    ]);
    // The card counts the stored measures and gives the age of the newest in a fitting unit: days,
    // weeks or years. "1 medición" and "hoy" check the singular and the same-day wording.
    await expect(card(page, 'tension')).toContainText('3 mediciones');
    await expect(card(page, 'tension')).toContainText('Última hace 2 días');
    await expect(card(page, 'tension')).toContainText('Tu valor está dentro de lo recomendado');
    await expect(card(page, 'peso-imc')).toContainText('Última hace 14 semanas');
    await expect(card(page, 'oxigeno')).toContainText('1 medición');
    await expect(card(page, 'oxigeno')).toContainText('Última hoy');
    await expect(card(page, 'glucosa')).toContainText('Última hace 1 año');
    await expect(card(page, 'colesterol')).toContainText('Última hace 6 días');
    await expectAccessible(page, 'app-health');

    const [summary] = await sim.requests('MedidasResumen');
    expect(summary.query).toBe(`id=${LUCIA.id}`);
    expect(summary.headers['authorization']).toMatch(/^Bearer \S+$/);

    await card(page, 'tension').click();
    await expect(page).toHaveURL(/\/inicio\/salud\/tension$/);
    await expect(rows(page)).toHaveCount(3);
    await expect(page.locator('app-blood-pressure app-line-chart canvas')).toBeVisible();
    const [list] = await sim.requests('Medida');
    // The list asks for the first 50 entries of one kind. The accented letter of "Tensión" is sent
    // as its two UTF-8 bytes, %C3%B3.
    expect(list.query).toBe(`clienteId=${LUCIA.id}&lim=50&offset=0&tipo=Tensi%C3%B3n`);
    await expectAccessible(page, 'app-blood-pressure');

    // A new measure by hand.
    await page.locator('[data-test=measure-add]').click();
    const form = page.locator('app-new-health-measurement');
    await expect(form.locator('ion-title')).toHaveText('Añadir medida');
    const saveButton = form.locator('[data-test=measure-save]');
    await expect(saveButton).toHaveAttribute('disabled');
    await type(form.locator('[data-test=measure-systole]'), '124');
    await type(form.locator('[data-test=measure-diastole]'), '79');
    await type(form.locator('[data-test=measure-pulse]'), '68');
    // The save is released once all three values are in, having been blocked while the form was
    // empty.
    await expect(saveButton).not.toHaveAttribute('disabled');
    await expectAccessible(page, 'app-new-health-measurement');
    await saveButton.click();
    await expect(form).toHaveCount(0);
    await expect(rows(page)).toHaveCount(4);
    // The newest measure comes first, which the later tap on `first()` relies on to reach the
    // entry just made.
    await expect(rows(page).first()).toContainText('124 - 79 mmHg');

    const [created] = await sim.requests('App_Quor_tension');
    const body = JSON.parse(created.body);
    // The order of the keys is checked along with their names. The values are sent as text, and
    // the date carries hours and minutes.
    expect(Object.keys(body)).toEqual(['fecha', 'sistole', 'diastole', 'pulso']);
    expect(body).toMatchObject({ sistole: '124', diastole: '79', pulso: '68' });
    expect(body.fecha).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // A save must lead to another read of the summary. The bound is a minimum because the
    // dashboard reads the same resource.
    expect((await sim.requests('MedidasResumen')).length).toBeGreaterThanOrEqual(2);

    // The pharmacy's measure of nine days ago.
    const pharmacyRow = rows(page).filter({ hasText: '135 - 88' });
    // The icon is how the row shows that the measure came from the pharmacy.
    await expect(pharmacyRow.locator('img')).toHaveAttribute('src', 'assets/icons/ic_pharmacy_local.png');
    await pharmacyRow.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Aviso');
    await expect(alert).toContainText(
      'Las mediciones realizadas por su farmacéutico no son editables. Disculpe las molestias.',
    );
    await alert.locator('button', { hasText: 'Aceptar' }).click();
    // The notice replaces the form: after it is accepted no form may be left open behind it.
    await expect(page.locator('app-new-health-measurement')).toHaveCount(0);

    // The own measure just entered opens for correction.
    await rows(page).first().click();
    await expect(form.locator('ion-title')).toHaveText('Editar medida');
    await expect(form.locator('[data-test=measure-delete]')).toBeVisible();
    await form.locator('[data-test=measure-back]').click();
    await expect(form).toHaveCount(0);
    // Reading the list uses the same resource with GET, so those calls are filtered out. What
    // remains would be a change or deletion, and just opening and closing the form must send none.
    expect(await sim.requests('Medida').then((r) => r.filter((x) => x.method !== 'GET'))).toEqual([]);

    await page.locator('app-blood-pressure ion-back-button').click();
    await expect(page).toHaveURL(/\/inicio\/salud$/);
    // The member came back without reloading the app, so the new count shows that the cards were
    // refreshed after the save.
    await expect(card(page, 'tension')).toContainText('4 mediciones');
    await expect(card(page, 'tension')).toContainText('Última hoy');
  });

  test('a failed summary shows the connection message and the next entry tries again', async ({ page }) => {
    await enterHome(page, LUCIA, /\/inicio\/dashboard$/);
    // The dashboard's own summary read comes first.
    await expect.poll(async () => (await sim.requests('MedidasResumen')).length).toBeGreaterThan(0);
    // The fault strikes once. Set any earlier, it could be used up by the dashboard's read and the
    // health page would load normally.
    await sim.fault({ resource: 'MedidasResumen', mode: 'http500', times: 1 });
    await openInApp(page, '/inicio/salud');
    await expect(page.locator('ion-toast')).toContainText(
      'Error al conectar con el servidor, inténtelo de nuevo más tarde',
    );
    // After a failed read no cards appear, rather than five empty ones.
    await expect(page.locator('app-health ion-card')).toHaveCount(0);
    // Leaving for a measure page and coming back makes the health page be entered again. The
    // single fault is spent by then, so the five cards appear.
    await openInApp(page, '/inicio/salud/oxigeno');
    await expect(rows(page, 'app-oxygen-saturation')).toHaveCount(1);
    await page.locator('app-oxygen-saturation ion-back-button').click();
    await expect(page.locator('app-health ion-card')).toHaveCount(5);
  });

  test('a refused creation shows its own text; a stored measure whose summary read fails still shows as saved', async ({
    page,
  }) => {
    await enterHome(page, LUCIA, /\/inicio\/dashboard$/);
    await openInApp(page, '/inicio/salud/oxigeno');
    await expect(rows(page, 'app-oxygen-saturation')).toHaveCount(1);
    const form = page.locator('app-new-health-measurement');
    const toast = page.locator('ion-toast');

    // The reply's own message is "x", yet the toast must say "ID de cliente inválido". The text
    // shown is therefore the app's own and not the one received.
    await sim.fault({ resource: 'App_Quor_saturacion', mode: 'refuse', errorCode: 302, message: 'x', times: 1 });
    await page.locator('[data-test=measure-add]').click();
    await type(form.locator('[data-test=measure-saturation]'), '96');
    await form.locator('[data-test=measure-save]').click();
    await expect(form).toHaveCount(0);
    await expect(toast).toContainText('ID de cliente inválido');
    // The form closes on a refusal as well, so the unchanged row count is what shows that nothing
    // was added.
    await expect(rows(page, 'app-oxygen-saturation')).toHaveCount(1);

    // This time the creation succeeds and only the summary read fails. The two outcomes must be
    // kept apart: the row appears although the toast reports a connection error.
    await sim.fault({ resource: 'MedidasResumen', mode: 'http500', times: 1 });
    await page.locator('[data-test=measure-add]').click();
    await type(form.locator('[data-test=measure-saturation]'), '98');
    const save = form.locator('[data-test=measure-save]');
    await save.click();
    // The button is blocked while the save is under way, which keeps a second tap from storing the
    // measure twice.
    await expect(save).toHaveAttribute('disabled');
    await expect(form).toHaveCount(0);
    await expect(toast).toContainText('Error al conectar con el servidor');
    await expect(rows(page, 'app-oxygen-saturation')).toHaveCount(2);
    await expect(rows(page, 'app-oxygen-saturation').first()).toContainText('98 %');
    // One refused and one stored creation make two. A third would mean that the failed summary had
    // caused the measure to be sent again.
    expect((await sim.requests('App_Quor_saturacion')).length).toBe(2);
  });

  test('a pharmacist corrects a pharmacy measure of a client, keeping its origin', async ({ page }) => {
    await enterHome(page, PHARMACIST, /\/farmaceutico\/inicio\/dashboard$/);
    // The client is handed over as `userId`, and the summary must be asked for with that id and
    // not with the pharmacist's own.
    await openInApp(page, '/farmaceutico/inicio/clientes/detalle/salud', { userId: LUCIA.id });
    await expect(page.locator('app-health ion-title')).toHaveText('Medidas de Salud');
    await expect(page.locator('app-health ion-back-button')).toContainText('Cliente');
    await expect(card(page, 'tension')).toContainText('3 mediciones');
    expect((await sim.requests('MedidasResumen'))[0].query).toBe(`id=${LUCIA.id}`);
    await expectAccessible(page, 'app-health');

    await card(page, 'tension').click();
    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/clientes\/detalle\/salud\/tension$/);
    // This is the row that only brings up a notice for the member; here it opens the form.
    await rows(page).filter({ hasText: '135 - 88' }).click();
    const form = page.locator('app-new-health-measurement');
    await expect(form.locator('ion-title')).toHaveText('Editar medida');
    await type(form.locator('[data-test=measure-systole]'), '133');
    await form.locator('[data-test=measure-save]').click();
    await expect(form).toHaveCount(0);
    await expect(rows(page).filter({ hasText: '133 - 88' })).toHaveCount(1);

    // The list read and the correction share a resource name, so the method tells them apart.
    const [put] = (await sim.requests('Medida')).filter((r) => r.method === 'PUT');
    expect(put.path).toMatch(/\/Medida\/a0M5E00000000002MED$/);
    // Only the upper value was retyped, but the untouched 88 and the origin "Farmacia" must be
    // sent too.
    expect(JSON.parse(put.body)).toMatchObject({ sistole: '133', diastole: '88', origenmedicion: 'Farmacia' });
    // The origin has to survive the reload of the list as well, which the pharmacy icon beside the
    // corrected value confirms.
    await expect(rows(page).filter({ hasText: '133 - 88' }).locator('img')).toHaveAttribute(
      'src',
      'assets/icons/ic_pharmacy_local.png',
    );
  });
});
