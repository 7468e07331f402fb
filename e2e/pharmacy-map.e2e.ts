/*
 * Tests the pharmacy picker that opens from the new-client form, with the map providers' hosts
 * blocked so that the list has to work alone. Searches go through the shared Sim, whose recorded
 * queries show how a typed text was understood. The browser's position decides the start: the
 * nested group grants one and gets a nearby list, while the tests outside it have none. Sim reset
 * and blocked hosts are set up before each test, ahead of the first navigation.
 */
import { expect, Page, test } from '@playwright/test';
import { openInApp, openLogin } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

const MAP_HOSTS = ['**/maps.googleapis.com/**', '**/cdn.apple-mapkit.com/**'];

/** The picker opens from the new-client form: from the login page to the form, inside the app, then its pharmacy field. */
async function openPicker(page: Page): Promise<void> {
  await openLogin(page);
  await openInApp(page, '/registro/nuevo-cliente', {});
  await page.locator('[data-test="nc-pharmacy"]').click();
  await expect(page.locator('app-pharmacy-map')).toBeVisible();
}

async function search(page: Page, text: string): Promise<void> {
  const input = page.locator('app-pharmacy-map ion-searchbar input');
  await input.fill(text);
  await input.press('Enter');
}

const names = (page: Page) => page.locator('app-pharmacy-map .pharmacy-name');
/**
 * Toasts may stack up, so messages are checked on the newest one.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/** A "Buscando" bar has no time-out: once an answer is in, none may be left on screen. */
async function expectNoSearchingBar(page: Page): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: 'Buscando' })).toHaveCount(0);
}

test.describe('pharmacy map picker', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(async ({ page }) => {
    await sim.reset();
    // Routes belong to a page, and each test gets a new one, so they are set again every time. A
    // blocked request still raises the page's request event, which the first test relies on.
    for (const host of MAP_HOSTS) await page.route(host, (route) => route.abort());
  });

  test("start-up asks for no map library, and the browser picker never for Apple's", async ({ page }) => {
    const asked: string[] = [];
    // Registered before the first navigation; requests sent earlier would go unseen.
    page.on('request', (request) => {
      if (/maps\.googleapis\.com|apple-mapkit\.com/.test(request.url())) asked.push(request.url());
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    await expect(page.getByText('Entrar', { exact: true })).toBeVisible();
    expect(asked).toEqual([]);
    await openPicker(page);
    // Only Apple's host is ruled out here, since the picker may well try Google's in a browser.
    expect(asked.filter((url) => url.includes('apple-mapkit'))).toEqual([]);
  });

  test.describe('located in Valladolid', () => {
    // Both the position and the permission are needed; the same coordinates must come back in the
    // query of the nearby request.
    test.use({ geolocation: { latitude: 41.6523, longitude: -4.7245 }, permissions: ['geolocation'] });

    test('without a map library: the nearby list, searches by postal code and province, and the choice', async ({
      page,
    }) => {
      await openPicker(page);
      await expect(page.getByText('No se puede mostrar el mapa')).toBeVisible();
      await expect(names(page).first()).toHaveText('Farmacia Central Ruiz');
      await expectNoSearchingBar(page);
      await expectAccessible(page, 'app-pharmacy-map');
      const nearby = await sim.requests('AppFarmaciasCercanas');
      expect(nearby.map((r) => r.query)).toEqual(['latitude=41.6523&longitude=-4.7245']);

      await search(page, '47001');
      await expect(names(page)).toHaveText(['Farmacia Central Ruiz']);
      await expectNoSearchingBar(page);

      await search(page, 'malaga');
      // The digits 47001 were sent as postalCode, whereas this word goes out as provincia, exactly
      // as typed and without its accent.
      await expect(names(page)).toHaveText(['Farmacia Nuñez Álvarez']);
      await expectNoSearchingBar(page);
      // Drops the first request, the nearby one made on opening, and leaves the two searches in
      // order.
      const searches = (await sim.requests('AppFarmaciasCercanas')).slice(1).map((r) => r.query);
      expect(searches).toEqual(['postalCode=47001', 'provincia=malaga']);

      await page.locator('app-pharmacy-map .pharmacy-select').first().click();
      await expect(page.locator('app-pharmacy-map')).toHaveCount(0);
      await expect(page.locator('[data-test="nc-pharmacy"] input')).toHaveValue('Farmacia Nuñez Álvarez');
    });

    test('a search without results says so and shows the nearby list again', async ({ page }) => {
      await openPicker(page);
      await expect(names(page).first()).toHaveText('Farmacia Central Ruiz');
      await search(page, '99999');
      await expect(toast(page)).toContainText('No se han encontrado farmacias con los datos introducidos');
      await expect(names(page).first()).toHaveText('Farmacia Central Ruiz');
      await expectNoSearchingBar(page);
    });
  });

  test('without a position says so, and a failed search shows the error', async ({ page }) => {
    await openPicker(page);
    // Giving up on the position can take longer than the usual wait, hence the longer limit.
    // Without coordinates no nearby request may be sent.
    await expect(toast(page)).toContainText('No se puede obtener la ubicación actual', { timeout: 15_000 });
    expect(await sim.requests('AppFarmaciasCercanas')).toEqual([]);

    // Makes one request fail with a server error. The picker must report that as a connection
    // error and not as a search that found nothing.
    await sim.fault({ resource: 'AppFarmaciasCercanas', mode: 'http500', times: 1 });
    await search(page, '47001');
    await expect(toast(page)).toContainText('Error al conectar con el servidor');
    await expect(toast(page)).not.toContainText('No se han encontrado farmacias');
    await expectNoSearchingBar(page);
  });

  test('the back button closes the picker without a choice', async ({ page }) => {
    await openPicker(page);
    await page.locator('app-pharmacy-map .map-back').click();
    await expect(page.locator('app-pharmacy-map')).toHaveCount(0);
    await expect(page.locator('[data-test="nc-pharmacy"] input')).toHaveValue('');
  });
});
