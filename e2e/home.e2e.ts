/*
 * Drives the member's home in a browser and checks both what the page shows and which requests the
 * shared Sim recorded. The Sim is opened once for the group and reset before each test, so request
 * counts and "first request" reads concern the current test alone. A normal start runs from login
 * through a loading view to the tabs. The other tests leave that path at an expired session, at a
 * pharmacy that must be replaced, or at the advice list and its detail.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { ANDRES, JAVIER, login, LUCIA, navigate } from './app';
import { expectAccessible } from './axe';
import { MEMBER_SESSION, seedSession } from './session';
import { Sim } from './sim';

/**
 * Returns a lazy locator, so each assertion queries the page afresh. Compared with an array, it
 * checks the number and the order of the tabs as well as their names.
 */
function tabLabels(page: Page): Locator {
  return page.locator('ion-tab-bar ion-tab-button ion-label');
}

test.describe('member home', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('a member of a "Zenta" pharmacy lands on four tabs with the unread badge', async ({ page }) => {
    await login(page, LUCIA);
    // The loading view is short-lived. Its text and accessibility are checked before the dashboard
    // address is awaited, since by then it may have gone.
    const loading = page.locator('[data-test=home-loading]');
    await expect(loading).toContainText('Bienvenido/a a Farmacia Zenta');
    await expect(loading).toContainText('Farmacia Central');
    await expectAccessible(page, '[data-test=home-loading]');
    await expect(page).toHaveURL(/\/inicio\/dashboard$/);
    await expect(loading).toHaveCount(0);
    await expect(tabLabels(page)).toHaveText(['Mi Zenta', 'Zenta Salud', 'Chat', 'Eventos']);
    const badge = page.locator('[data-test=tab-chat] ion-badge');
    await expect(badge).toHaveText('4');
    // Colours are read once the labels' fade-in has ended.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    );
    await expectAccessible(page, 'ion-tab-bar');

    // The login and the shell's silent re-login, then pharmacy, conditions and the unmarked chat read.
    expect(await sim.requests('RestLogin')).toHaveLength(2);
    const [pharmacy] = await sim.requests('AppFarmacia');
    expect(pharmacy.query).toBe('id=a015E00000LuciaM');
    expect((await sim.requests('Disclaimer')).length).toBeGreaterThan(0);
    // The member has two ids: the pharmacy read above goes by the a015 one, the chat read by the
    // 0055 one. Mixing them up fails one of the two exact comparisons.
    const [chat] = await sim.requests('Chat');
    expect(chat.query).toBe('id=0055E00000LuciaM&offset=1');
    expect(chat.headers['authorization']).toMatch(/^Bearer /);

    await page.locator('[data-test=tab-chat]').click();
    await expect(page).toHaveURL(/\/inicio\/chat$/);
    // Opening the chat removes the badge element itself, and the return to the dashboard below
    // must not bring it back.
    await expect(badge).toHaveCount(0);
    await page.locator('[data-test=tab-dashboard]').click();
    await expect(page).toHaveURL(/\/inicio\/dashboard$/);
    await expect(badge).toHaveCount(0);
  });

  test('a member of a "ZentaClub" pharmacy sees three tabs; the events address still opens', async ({ page }) => {
    await login(page, JAVIER);
    await expect(page).toHaveURL(/\/inicio\/dashboard$/);
    await expect(tabLabels(page)).toHaveText(['Mi Zenta', 'Zenta Salud', 'Chat']);
    await expect(page.locator('[data-test=tab-chat] ion-badge')).toHaveCount(0);
    // The missing tab only hides the entry: the route still resolves. An unknown child of /inicio,
    // tried next, falls back to the dashboard.
    await navigate(page, '/inicio/eventos');
    await expect(page.locator('app-events [data-test=event-title]')).toHaveText(['Semana del cuidado de la piel']);
    await navigate(page, '/inicio/no-es-una-pestana');
    await expect(page).toHaveURL(/\/inicio\/dashboard$/);
  });

  test('a member without kept credentials is told the session expired and goes to the login', async ({ page }) => {
    // Without a session the first visit ends at the login. Only the second visit, after seeding,
    // starts the app with a session in place.
    await page.goto('/');
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    await seedSession(page, MEMBER_SESSION);
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('La sesión ha expirado, por favor, vuelve a iniciarla para continuar.');
    await expect(page.locator('[data-test=home-loading]')).toBeVisible();
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    // The ordinary start reads the pharmacy after its logins. An empty list shows that the home
    // stopped before that step.
    expect(await sim.requests('AppFarmacia')).toEqual([]);
  });

  test('a disabled member must choose a new pharmacy before the tabs appear', async ({ page }) => {
    await login(page, ANDRES);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Es necesario seleccionar una nueva farmacia');
    await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    const map = page.locator('ion-modal.pharmacies-modal app-pharmacy-map');
    await expect(map).toBeVisible();
    // Without a back button on the map, the member cannot leave the choice that way.
    await expect(map.locator('.map-back')).toHaveCount(0);
    const search = map.locator('ion-searchbar input');
    await search.fill('Málaga');
    await search.press('Enter');
    await map.locator('.pharmacy-select').first().click();
    await expect(map).toHaveCount(0);
    await expect(page).toHaveURL(/\/inicio\/dashboard$/);
    await expect(tabLabels(page).first()).toHaveText('Mi Zenta');
    const [change] = await sim.requests('AppCambiarFarmaciaCliente');
    // The test takes whichever pharmacy comes first in the results, so only the prefix of its id
    // is fixed.
    expect(JSON.parse(change.body).farmaciaId).toMatch(/^a0F/);
  });

  test('the advice list shows ten entries at a time and one entry with its sanitised HTML', async ({ page }) => {
    const dialogs: string[] = [];
    // Registered before the login to catch dialogs from the whole test. Once a listener exists,
    // Playwright leaves a dialog open until it is handled, and the page would hang without the
    // dismiss.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await login(page, LUCIA);
    await expect(page).toHaveURL(/\/inicio\/dashboard$/);
    await navigate(page, '/inicio/dashboard/consejos');
    const cards = page.locator('app-advices [data-test=advice-card]');
    await expect(cards).toHaveCount(10);
    await expect(page.locator('app-advices ion-title')).toHaveText('Consejos');
    await expectAccessible(page, 'app-advices');

    // Jumps to the end without animation. The list then grows from 10 cards to 13, the remaining
    // three.
    await page.locator('app-advices ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect(cards).toHaveCount(13);
    const [blog] = await sim.requests('Blog');
    expect(blog.query).toBe('id=0055E00000LuciaM');

    await cards.first().click();
    await expect(page).toHaveURL(/\/inicio\/dashboard\/consejos\/consejo-detalle$/);
    const detail = page.locator('app-advices-detail');
    await expect(detail.locator('ion-title')).toHaveText('Consejo');
    await expect(detail.locator('h1')).toHaveText('Cómo proteger tu piel del sol en invierno');
    const body = detail.locator('[data-test=advice-body]');
    await expect(body).toContainText('Elige fórmulas resistentes al agua');
    await expect(body.locator('span[style*="color"]')).toHaveCount(1);
    await expect(body.locator('img[alt="Crema solar sobre la piel"]')).toHaveCount(1);
    await expect(body.locator('script, [onerror], [onclick], a[href^="javascript"]')).toHaveCount(0);
    await expect(body.locator('a[href="https://www.aemps.gob.es/"]')).toHaveAttribute('rel', /noopener/);
    // Clean markup alone would not show that nothing ran before it was removed. This flag and the
    // list of dialogs cover execution itself.
    expect(await page.evaluate(() => (window as unknown as { __adviceScriptRan?: boolean }).__adviceScriptRan)).toBe(
      undefined,
    );
    expect(dialogs).toEqual([]);
    // The CRM's own inline colours stay as they are (only its black turns white in the dark theme).
    await expectAccessible(page, 'app-advices-detail', '[data-test=advice-body] span[style*="color"]');

    await detail.locator('ion-back-button').click();
    // The list comes back with all 13 cards instead of starting again at 10. The single Blog
    // request below shows that scrolling, opening the detail and returning fetched nothing more.
    await expect(cards).toHaveCount(13);
    expect(await sim.requests('Blog')).toHaveLength(1);
  });
});
