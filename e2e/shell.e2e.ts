/*
 * Checks the frame around the pages: start-up, the login page, the menu, address handling, the
 * functions offered to a native shell, stored sessions and the display of a login error. Each
 * group opens its own Sim and resets it before every test, and each test starts in a new page
 * without a stored login. A test that needs a member or a pharmacist therefore logs in through the
 * form first. Some tests listen for events or block a file, and they set that up before the first
 * load because start-up is what they observe.
 */
import { expect, test } from '@playwright/test';
import { MEMBER_SESSION, PHARMACIST_SESSION, seedSession } from './session';
import { Sim } from './sim';

test.describe('application shell', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('a fresh start passes the splash and opens the login page', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the first load so that errors thrown during start-up are collected; the
    // list is checked near the end of the test.
    page.on('pageerror', (e) => errors.push(e.message));
    // The build's scripts travel compressed, from their precompressed copies.
    const mainScript = page.waitForResponse((r) => /\/main-[^/]*\.js$/.test(new URL(r.url()).pathname));
    const host = await page.goto('/');
    // The host page paints the splash's look at once; it leaves once the app has drawn its own.
    expect(await host!.text()).toContain('id="launch"');
    // Being in the DOM is enough here, as the launch layer may still cover the splash.
    await expect(page.locator('app-splash')).toBeAttached();
    await expect(page.locator('#launch')).toHaveCount(0);
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    await expect(page.locator('ion-title', { hasText: 'Acceso' })).toBeVisible();
    // The menu is off on the login page: not loaded yet, or disabled.
    const menus = page.locator('ion-menu');
    // every() is true for an empty list, so a menu that has not been loaded passes as well as one
    // that is disabled.
    expect(await menus.evaluateAll((all) => all.every((menu) => (menu as HTMLIonMenuElement).disabled))).toBe(true);
    await expect(page.locator('ion-menu-button:not(.menu-button-hidden)')).toHaveCount(0);
    // The version line stands at the foot of the page.
    const versionLine = page.locator('[data-test=login-version]');
    await expect(versionLine).toHaveText(/^Versión 2\.10\.4/);
    const line = (await versionLine.boundingBox())!;
    // The lower edge of the line must lie within the last 48 pixels of the viewport. On a screen
    // 800 pixels high, that means below 752.
    expect(line.y + line.height).toBeGreaterThan(page.viewportSize()!.height - 48);
    expect(errors).toEqual([]);
    expect((await (await mainScript).allHeaders())['content-encoding']).toBe('gzip');
  });

  test.describe('with service workers allowed', () => {
    test.use({ serviceWorkers: 'allow' });

    test('the service worker registers once start-up is over', async ({ page }) => {
      const scripts: string[] = [];
      page.on('request', (r) => void (r.url().includes('ngsw-worker.js') && scripts.push(r.url())));
      await page.goto('/');
      await expect(page.locator('ion-title', { hasText: 'Acceso' })).toBeVisible();
      // The worker's script must not have been requested by the time the login page shows, so that
      // it does not compete with start-up.
      expect(scripts).toEqual([]);
      // The address stays undefined until a registration has an active worker, so polling
      // continues through installation. The long limit allows for a registration that comes well
      // after start-up.
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL), {
          timeout: 40_000,
        })
        .toMatch(/\/ngsw-worker\.js$/);
    });
  });

  // Declares one test per address: a member page, a pharmacist page, a home page and a route that
  // does not exist. Logged out, they must all end at the login page.
  for (const address of ['/perfil', '/farmaceutico/pedidos', '/inicio/dashboard', '/no-existe']) {
    test(`a deep address ${address} opened while logged out ends at the splash's choice`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/iniciar-sesion$/);
      await expect(page.locator('ion-title', { hasText: 'Acceso' })).toBeVisible();
    });
  }

  test('the look-forcing query parameter is removed, the others stay', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    await page.locator('ion-input input[type="email"]').fill('lucia.martin@ejemplo.es');
    await page.locator('ion-input input[type="password"]').fill('Zenta2024');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/inicio/);
    // pushState changes the address without telling the router, so the popstate event is sent by
    // hand to make it read the new one.
    await page.evaluate(() => {
      history.pushState({}, '', '/perfil?ionic:mode=ios&x=1');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/perfil\?x=1$/);
  });

  test('without the translation file the login page keeps its texts and the next page falls back to keys', async ({
    page,
  }) => {
    // Counts the blocked requests. The final check that it is above zero proves that the pattern
    // matched and the file was really withheld.
    let asked = 0;
    await page.route('**/assets/i18n/es.json', (route) => {
      asked++;
      return route.abort();
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    await expect(page.locator('ion-title', { hasText: 'Acceso' })).toBeVisible();
    await expect(page.getByText('Entrar', { exact: true })).toBeVisible();
    await page.getByText('¿Has olvidado tu contraseña?').click();
    await expect(page).toHaveURL(/\/contrasena-olvidada$/);
    // The button shows the translation key itself, which is what is left when no text was loaded
    // for it.
    await expect(page.locator('ion-button', { hasText: 'restore_password' })).toBeVisible();
    expect(asked).toBeGreaterThan(0);
  });

  test('the host page offers the native shell its two functions', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    // Runs as one evaluate call so that each result is read right after its function. The theme is
    // switched on and off again, proving both directions, and the number 24 must arrive as the CSS
    // length "24px".
    const state = await page.evaluate(() => {
      const w = window as unknown as { setTheme(d: boolean): void; setStatusBarHeight(h: number): void };
      w.setStatusBarHeight(24);
      w.setTheme(true);
      const dark = document.body.classList.contains('dark');
      const top = document.documentElement.style.getPropertyValue('--ion-safe-area-top');
      w.setTheme(false);
      return { dark, top, light: !document.body.classList.contains('dark') };
    });
    expect(state).toEqual({ dark: true, top: '24px', light: true });
  });
});

test.describe('stored sessions', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  // Each case ties an account to the home address and the menu that belong to its role; the
  // pharmacist's menu is shorter.
  const cases = [
    {
      who: 'member',
      session: MEMBER_SESSION,
      account: { email: 'lucia.martin@ejemplo.es', password: 'Zenta2024' },
      home: /\/inicio\/dashboard$/,
      entries: ['Inicio', 'Mi perfil', 'Mi familia', 'Mi farmacia', 'Mis pedidos', 'Mis preferencias', 'Mi cuenta'],
    },
    {
      who: 'pharmacist',
      session: PHARMACIST_SESSION,
      account: { email: 'farmacia.central@ejemplo.es', password: 'Farmacia2024' },
      home: /\/farmaceutico\/inicio\/dashboard$/,
      entries: ['Inicio', 'Mis pedidos', 'Archivos', 'Mi cuenta'],
    },
  ];

  for (const c of cases) {
    test(`a stored ${c.who} session restarts into its home with its menu and the version line`, async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/iniciar-sesion$/);
      if (c.account) {
        // Both homes log in again silently, which needs the credentials a real login keeps.
        await page.locator('[data-test=login-email] input').fill(c.account.email);
        await page.locator('[data-test=login-password] input').fill(c.account.password);
        await page.locator('[data-test=login-enter]').click();
        // Waits for the home before loading again, so that the login has finished and its session
        // can be found in storage.
        await expect(page).toHaveURL(c.home);
      } else {
        await seedSession(page, c.session);
      }
      // A full load discards what the app held in memory, so reaching the home again without the
      // form depends on what was stored.
      await page.goto('/');
      await expect(page).toHaveURL(c.home);

      const menu = page.locator('ion-menu');
      await expect(menu).toHaveJSProperty('disabled', false);
      // Opened through the element's own method, which needs the menu to be enabled; hence the
      // check just before.
      await menu.evaluate((el) => (el as HTMLIonMenuElement).open());
      // Given an array, toHaveText compares the number and the order of the entries too, so an
      // extra or misplaced one fails.
      await expect(menu.locator('ion-item.menu-item ion-label')).toHaveText(c.entries);
      await expect(menu.locator('.menu-version')).toHaveText(/^Versión 2\.10\.4\s*$/);
      await expect(menu.locator('ion-toggle')).toHaveCount(0);
    });
  }
});

test.describe('error messages', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('an error code shows its Spanish text in a snack bar', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    await page.locator('ion-input input[type="email"]').fill('lucia.martin@ejemplo.es');
    // The account exists but the password is wrong, so the server answers with an error code and
    // the app has to turn it into the text below.
    await page.locator('ion-input input[type="password"]').fill('Incorrecta1');
    await page.getByRole('button', { name: 'Entrar' }).click();
    const bar = page.locator('ion-toast.quor-snackbar');
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('Usuario o contraseña incorrecta');
    await expect(bar).toContainText('Aceptar');
  });
});
