/*
 * Drives the pharmacist's side of the app in a browser and checks two things side by side: what
 * the page shows, and which requests the shared Sim recorded. The Sim is opened once for the suite
 * and reset before each test, so exact request counts refer to one test's own traffic. Each test
 * signs in through the login page, waits for the dashboard and then moves on by clicking, because
 * later steps build on the page and requests left by earlier ones. Page assertions retry until
 * they hold, whereas a plain sim.requests call reads once, so it has to follow an assertion
 * proving the answer has arrived.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { openInApp } from './app';
import { RecordedRequest, Sim } from './sim';

const PHARMACIST = { email: 'farmacia.central@ejemplo.es', password: 'Farmacia2024' };
/** A generated client of Farmacia Central without the app. */
const CLIENT = { id: 'a015E0C00001', document: '40100001' };
/**
 * Typed into the form and later looked for in the second creation request, so both uses must keep
 * the same value.
 */
const VERIFICATION_CODE = '482913';

/**
 * Returns right after the click, without waiting for the sign-in to finish. That lets the first
 * test catch the loading page; the other callers wait for the dashboard address themselves before
 * going on.
 */
async function login(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/iniciar-sesion$/);
  for (const [field, value] of [
    ['login-email', PHARMACIST.email],
    ['login-password', PHARMACIST.password],
  ]) {
    // The data-test attribute sits on a wrapper, so the native input inside it is what gets
    // filled.
    const input = page.locator(`[data-test=${field}] input`);
    await input.fill(value);
    await input.blur();
  }
  await page.locator('[data-test=login-enter]').click();
}

/**
 * Takes the wrapper that carries the data-test attribute and fills its inner input. The blur
 * leaves the field as a user moving on would, so anything the form does on leaving it has happened
 * before the next step.
 */
async function type(field: Locator, text: string): Promise<void> {
  const input = field.locator('input');
  await input.fill(text);
  await input.blur();
}

/**
 * Fits only requests with a JSON body, since JSON.parse throws on an empty string. Requests that
 * carry their parameters in the address are compared through their query instead. The cast is not
 * checked at run time.
 */
const bodyOf = (r: RecordedRequest) => JSON.parse(r.body) as Record<string, string>;
/** The page in view (the kit keeps hidden pages in the DOM). */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
/**
 * Matches by prefix, so it needs the list component and not the whole page: the detail page also
 * uses names such as client-name and client-card, which would be counted as rows.
 */
const rows = (list: Locator) => list.locator('[data-test^=client-]');

test.describe('pharmacist workspace', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  // The exact counts and ordered query lists below rely on this. Without it, requests of an
  // earlier test would be added to those of the next.
  test.beforeEach(() => sim.reset());

  test('the dashboard shows its counters, the notifications and both promotion lists', async ({ page }) => {
    // This test walks through the dashboard, the notifications and both promotion lists in one go,
    // so it sets its own, longer limit.
    test.setTimeout(90_000);
    await login(page);
    const loading = page.locator('[data-test=pharmacist-loading]');
    // Has to be checked first, while the loading page is still up; the count of zero two lines on
    // proves that it goes away again.
    await expect(loading).toContainText('Bienvenido/a a Farmacia Zenta');
    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
    await expect(loading).toHaveCount(0);
    // An array makes toHaveText demand exactly these labels in this order, so an additional tab
    // would fail as well.
    await expect(page.locator('[data-test^=ptab-] ion-label')).toHaveText(['Mi Zenta', 'Clientes', 'Chat']);

    const dashboard = shown(page, 'app-pharmacist-dashboard');
    await expect(dashboard.locator('[data-test=dashboard-title]')).toHaveText('Farmacia Central');
    const counters = dashboard.locator('[data-test=dashboard-counters]');
    await expect(counters).toContainText('Clientes: 2405');
    // Only the form is checked here: some digits and nothing else, so an empty or undefined
    // counter fails while any number passes.
    await expect(counters.locator('[data-test=count-app]')).toHaveText(/^\d+$/);
    // Three of the ten newest notifications are pending.
    await expect(dashboard.locator('[data-test=dashboard-unread]')).toHaveText('3');
    await expect(dashboard.locator('[data-test=dashboard-chats] .row')).toHaveCount(3);
    // Three rows could also appear with their names unresolved, so the text for a user not found
    // must be absent too.
    await expect(dashboard.locator('[data-test=dashboard-chats]')).not.toContainText('Usuario no encontrado');
    // The three newest orders under way, newest first, dated day and month.
    const orders = dashboard.locator('[data-test=dashboard-orders] .row');
    await expect(orders).toHaveCount(3);
    await expect(orders.locator('.name')).toHaveText([
      'Lucía Martín Sánchez',
      'Carmen López Ibáñez',
      'María José Sanz',
    ]);
    // Neither part is padded: September appears as 9 and not 09.
    await expect(orders.locator('strong')).toHaveText(['20/11', '12/11', '28/9']);
    await expect(counters.locator('[data-test=count-health]')).toHaveText('2');
    await expectAccessible(page);
    // Exactly one request each: a dashboard that loaded its data twice would look the same on
    // screen and fail only here.
    expect((await sim.requests('AppFarmaceuticoHome')).length).toBe(1);
    expect((await sim.requests('AppObtenerListadoClientes')).length).toBe(1);
    expect((await sim.requests('AppNotificaciones')).map((r) => r.query)).toEqual(['']);

    // Notifications: the read flag, a detail with its sanitised HTML, then the longer list.
    await dashboard.locator('[data-test=dashboard-notifications]').click();
    await expect(page).toHaveURL(/\/dashboard\/notificaciones$/);
    const list = shown(page, 'app-notifications');
    // The a1N in the prefix limits the match to notification Ids and keeps out names such as
    // notification-subject or notification-close.
    await expect(list.locator('[data-test^=notification-a1N]')).toHaveCount(10);
    await expect(list.locator('.notification.pending')).toHaveCount(3);
    // The dashboard asked with an empty query; opening the list adds a second request that carries
    // the read flag.
    expect((await sim.requests('AppNotificaciones')).map((r) => r.query)).toEqual(['', 'leido=true']);
    await expectAccessible(page);
    await list.locator('[data-test=notification-a1N5E0000NotifA01]').click();
    const detail = page.locator('app-notification-detail');
    await expect(detail.locator('[data-test=notification-subject]')).toHaveText('Nueva campaña de protección solar');
    // Finding a strong element shows that the message is rendered as HTML: escaped text would
    // contain the tag as characters and no such element.
    await expect(detail.locator('[data-test=notification-message] strong')).toHaveText('1 de junio');
    await expect(detail.locator('[data-test=notification-state]')).toHaveText('Pendiente');
    // Day, month and minutes need two digits, but the hour may have one: both 9:05 and 09:05 pass.
    await expect(detail.locator('[data-test=notification-date]')).toHaveText(/^\d{2}-\d{2}-\d{4} \d{1,2}:\d{2}$/);
    await expectAccessible(page, 'app-notification-detail');
    await detail.locator('[data-test=notification-close]').click();
    // Waits until the detail is gone, so that it cannot cover the list when the next click comes.
    // The locator is looked up anew on each use and therefore serves the later details too.
    await expect(detail).toHaveCount(0);
    await list.locator('[data-test=notifications-more]').click();
    // The long list drops the repeated Id and labels an unknown state with its bare key.
    await expect(list.locator('[data-test^=notification-a1N]')).toHaveCount(16);
    await expect(list.locator('[data-test=notification-a1N5E0000NotifA01]')).toHaveCount(1);
    await expect(list.locator('[data-test=notifications-more]')).toHaveCount(0);
    await list.locator('[data-test=notification-a1N5E0000NotifA15]').click();
    await expect(detail.locator('[data-test=notification-state]')).toHaveText('pharmacist.notifications.');
    await detail.locator('[data-test=notification-close]').click();
    await expect(detail).toHaveCount(0);
    // A script and an onerror handler in the HTML never run.
    await list.locator('[data-test=notification-a1N5E0000NotifA16]').click();
    await expect(detail.locator('[data-test=notification-message]')).toContainText('Texto del aviso.');
    // The comma separates two selectors: a script inside the message, or an element with an
    // onerror attribute anywhere in the detail.
    await expect(detail.locator('[data-test=notification-message] script, [onerror]')).toHaveCount(0);
    // The missing elements alone would not prove this, because a script can run and then be
    // removed. The flag on window would outlast its element, so it must still be undefined.
    expect(await page.evaluate(() => (window as { __zentaScriptRan?: boolean }).__zentaScriptRan)).toBeUndefined();
    await detail.locator('[data-test=notification-close]').click();
    await expect(detail).toHaveCount(0);
    expect((await sim.requests('AppNotificaciones')).map((r) => r.query)).toEqual([
      '',
      'leido=true',
      'leido=true&mostrarMas=true',
    ]);

    // Back on the dashboard: the longer list alone, and nothing pending any more.
    await list.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
    // Polls because the address can change before the dashboard has sent its new request; a single
    // read could come too early. The expected query has mostrarMas without leido, unlike the
    // list's own.
    await expect
      .poll(async () => (await sim.requests('AppNotificaciones')).map((r) => r.query))
      .toContain('mostrarMas=true');
    // With nothing pending the badge is removed altogether; it does not stay with a zero.
    await expect(dashboard.locator('[data-test=dashboard-unread]')).toHaveCount(0);

    // The club's promotions, five at a time, and one promotion.
    await dashboard.locator('[data-test=promos-club]').click();
    await expect(page).toHaveURL(/\/dashboard\/list-promotions$/);
    const promotions = shown(page, 'app-pharmacist-list-promotions');
    await expect(promotions.locator('ion-title')).toHaveText('ZentaClub');
    await expect(promotions.locator('[data-test^=promotion-]').first()).toBeVisible();
    await expect(promotions.locator('[data-test^=promotion-]')).toHaveCount(5);
    await expect(promotions.locator('.band').first()).toContainText('Número de veces usado: 157');
    await promotions.locator('[data-test^=promotion-]').nth(4).scrollIntoViewIfNeeded();
    // Calls the scroll method of ion-content, since the scrolling happens inside that component
    // and not in the window. Reaching the end loads the remaining three promotions: 5 + 3 = 8.
    await promotions.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(promotions.locator('[data-test^=promotion-]')).toHaveCount(8);
    await expectAccessible(page);
    await promotions.locator('[data-test=promotion-a0P5E00000Promo02]').click();
    await expect(page).toHaveURL(/\/list-promotions\/details-promotions$/);
    const promotion = shown(page, 'app-pharmacist-details-promotions');
    await expect(promotion.locator('ion-title')).toHaveText('Promoción');
    await expect(promotion.locator('[data-test=promotion-description]')).not.toBeEmpty();
    await expectAccessible(page);
    expect((await sim.requests('AppPromociones')).length).toBeGreaterThan(0);

    // The pharmacy's own promotions.
    await promotion.locator('ion-back-button').click();
    await shown(page, 'app-pharmacist-list-promotions').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
    await dashboard.locator('[data-test=promos-pharmacy]').click();
    const own = shown(page, 'app-pharmacist-list-promotions');
    // Uses the same page component as the club's list, so the single row shows that the second
    // entry point brings its own selection and not the eight seen before.
    await expect(own.locator('[data-test^=promotion-]')).toHaveCount(1);
    await expect(own.locator('[data-test=promotion-a0P5E00000Promo07]')).toBeVisible();
  });

  test('an unknown address below the workspace, at any depth, lands on the dashboard', async ({ page }) => {
    await login(page);
    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
    for (const path of [
      '/farmaceutico/inicio/nada',
      '/farmaceutico/inicio/nada/mas/abajo',
      '/farmaceutico/inicio/clientes/nada',
    ]) {
      // The previous round ended on the dashboard. Starting from the chat page makes the landing
      // there a real move each time.
      await openInApp(page, '/farmaceutico/inicio/chat');
      // Changes the address inside the running app, where page.goto would reload it and lose its
      // state. pushState fires no popstate by itself, so the event is dispatched by hand to make
      // the router read the new address.
      await page.evaluate((to) => {
        history.pushState(null, '', to);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
      await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
    }
    await expect(shown(page, 'app-pharmacist-dashboard').locator('[data-test=dashboard-title]')).toHaveText(
      'Farmacia Central',
    );
  });

  test('a search by document opens a client with its card and health pages, and registers it in the app', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await login(page);
    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
    await page.locator('[data-test=ptab-clientes]').click();
    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/clientes$/);
    const clients = shown(page, 'app-clients');
    const list = clients.locator('app-list-clients');
    // count() does not wait, so the first row must be visible before the rows are counted; an
    // empty list would also be below sixty.
    await expect(rows(list).first()).toBeVisible();
    // Thousands of clients, a few dozen rows.
    expect(await rows(list).count()).toBeLessThan(60);
    await expect(clients.locator('[data-test=letter-A]')).toHaveAttribute('type', 'button');
    // A letter is not always a button: A must be one, while Ñ must be a plain span that offers
    // nothing to press.
    await expect(clients.locator('span[data-test=letter-Ñ]')).toHaveCount(1);
    await expectAccessible(page);

    await clients.locator('[data-test=clients-search]').click();
    const bar = clients.locator('[data-test=clients-searchbar] input');
    await bar.fill(CLIENT.document);
    await bar.press('Enter');
    await expect(rows(list)).toHaveCount(1);
    await expect(list.locator('.document.visible')).toContainText(CLIENT.document);
    // The card filter works on top of the search. Blue leaves none of the one match, and going
    // back to all brings it up again without retyping the document.
    await clients.locator('[data-test=card-type-blue]').click();
    await expect(rows(list)).toHaveCount(0);
    await expect(list).toContainText('No se encontraron resultados');
    await clients.locator('[data-test=card-type-all]').click();
    await expect(rows(list)).toHaveCount(1);
    await expectAccessible(page);
    // Read before the click, because the list page is hidden once the detail opens and the locator
    // for the page in view would no longer find it.
    const name = (await list.locator('.name').textContent())!.trim();
    await list.locator(`[data-test=client-${CLIENT.id}]`).click();

    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/clientes\/detalle$/);
    const detail = shown(page, 'app-client-detail');
    // The detail keeps the first name in a field of its own, so only the first word is compared: a
    // name like Nuria Ortega Prieto would give Nuria. This holds only for a client with a
    // single-word first name.
    await expect(detail.locator('[data-test=client-name] input')).toHaveValue(name.split(' ')[0]);
    // The search uses the eight digits, while the detail shows them followed by one capital
    // letter.
    await expect(detail.locator('[data-test=client-document] input')).toHaveValue(
      new RegExp(`^${CLIENT.document}[A-Z]$`),
    );
    await expect(detail.locator('[data-test=client-signature]')).toContainText('Firmar');
    await expect(detail.locator('[data-test=measure-0]')).toContainText('mmHg');
    // These reads do not wait. The filled name and the measure on screen, asserted above, show
    // that the profile and the measures have already been answered.
    const [profile] = await sim.requests('Cliente');
    expect(profile.query).toBe(`cliente=${CLIENT.id}`);
    expect((await sim.requests('MedidasResumen')).map((r) => r.query)).toEqual([`id=${CLIENT.id}`]);
    expect((await sim.requests('AppSignaturit')).map(bodyOf)).toEqual([{ contactId: CLIENT.id }]);
    await expectAccessible(page);

    await detail.locator('[data-test=client-card]').click();
    const card = page.locator('app-zenta-card');
    await expect(card.locator('ion-title')).toHaveText('Tarjeta Zenta');
    await card.locator('[data-test=card-back]').click();
    await expect(card).toHaveCount(0);

    const account = detail.locator('[data-test=client-account]');
    await expect(account).toHaveText(/Dar de alta en app Zenta/);
    await account.click();
    // Toasts can overlap, so the newest one is taken. The button's label then changes from
    // registering to resetting the password without the page being reopened.
    await expect(page.locator('ion-toast').last()).toContainText('Se ha enviado al cliente un correo');
    await expect(account).toHaveText(/Resetear contraseña/);
    expect((await sim.requests('AppAltaCliente')).map(bodyOf)).toEqual([{ cliente: CLIENT.id }]);

    await detail.locator('[data-test=client-health]').click();
    await expect(page).toHaveURL(/\/clientes\/detalle\/salud$/);
    await expect(shown(page, 'app-health').locator('ion-title')).toHaveText('Medidas de Salud');
    // The health page asks for the measures itself, so the same query appears a second time.
    // Polling gives that request time to arrive, and toEqual still rejects a third.
    await expect
      .poll(async () => (await sim.requests('MedidasResumen')).map((r) => r.query))
      .toEqual([`id=${CLIENT.id}`, `id=${CLIENT.id}`]);
  });

  test('a new client is registered with the verification code sent by e-mail', async ({ page }) => {
    test.setTimeout(90_000);
    await login(page);
    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
    await page.locator('[data-test=ptab-clientes]').click();
    const clients = shown(page, 'app-clients');
    await expect(rows(clients.locator('app-list-clients')).first()).toBeVisible();
    await clients.locator('[data-test=clients-add]').click();

    const form = page.locator('app-newclient');
    await type(form.locator('[data-test=nc-name]'), 'Nuria');
    await type(form.locator('[data-test=nc-surname]'), 'Ortega Prieto');
    await form.locator('[data-test=nc-birth]').click();
    const picker = page.locator('[data-test=nc-birth-picker]');
    await expect(picker).toBeVisible();
    // Sets the value of ion-datetime directly instead of operating its calendar; the form takes it
    // over only with the confirm button that follows.
    await picker.evaluate((el) => ((el as HTMLIonDatetimeElement).value = '1985-10-21'));
    await page.locator('[data-test=nc-birth-confirm]').click();
    await form.locator('[data-test=nc-gender]').click();
    // An option's ion-item and the ion-radio inside it can both match the text, and a click on two
    // matches is an error in Playwright, hence first().
    await page.locator('ion-popover ion-radio, ion-popover ion-item', { hasText: 'Femenino' }).first().click();
    await type(form.locator('[data-test=nc-mobile]'), '655112233');
    await type(form.locator('[data-test=nc-email]'), 'nuria.ortega@ejemplo.es');
    await form.locator('[data-test=nc-document-type]').click();
    await page.locator('ion-popover ion-radio, ion-popover ion-item', { hasText: 'NIF' }).first().click();
    await type(form.locator('[data-test=nc-document-number]'), '55667788Z');
    await form.locator('[data-test=nc-comercial]').click();
    await expectAccessible(page, 'app-newclient');
    await form.locator('[data-test=nc-submit]').click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Selecciona el método de envío del código');
    await alert.locator('button', { hasText: 'Email' }).click();
    // The toast marks the end of the first round. By then both requests read below have been
    // recorded: the creation and the one asking for a code by e-mail.
    await expect(page.locator('ion-toast').last()).toContainText('código');
    const [created] = await sim.requests('AppCrearTarjeta_V2');
    const [verify] = await sim.requests('AppVerificarAlta');
    expect(bodyOf(verify)).toMatchObject({ tipo: 'email' });
    // The Id of a client created during the test: the fixed prefix ending in N, then six digits.
    expect(bodyOf(verify).clienteId).toMatch(/^a015E0000N\d{6}$/);
    expect(created).toBeDefined();

    await type(form.locator('[data-test=nc-verification-code]'), VERIFICATION_CODE);
    // The same button now submits for the second time, with the code filled in. This gives the
    // second AppCrearTarjeta_V2 request, and the form closes on success.
    await form.locator('[data-test=nc-submit]').click();
    await expect(form).toHaveCount(0);
    const creations = (await sim.requests('AppCrearTarjeta_V2')).map(bodyOf);
    expect(creations).toHaveLength(2);
    // Searches the whole body as text, so the check does not depend on which field carries the
    // code.
    expect(JSON.stringify(creations[1])).toContain(VERIFICATION_CODE);

    // The reloaded list already holds the new client.
    await clients.locator('[data-test=clients-search]').click();
    const bar = clients.locator('[data-test=clients-searchbar] input');
    // The letter was registered as a capital Z and is searched in lower case, so the match must
    // ignore case.
    await bar.fill('55667788z');
    await bar.press('Enter');
    await expect(rows(clients.locator('app-list-clients'))).toHaveCount(1);
    await expect(clients.locator('app-list-clients .name')).toHaveText('Nuria Ortega Prieto');
  });
});
