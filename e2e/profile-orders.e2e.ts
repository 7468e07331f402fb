/*
 * Walks a logged-in member through the profile, club card, purchases, preferences and pharmacy
 * pages, and compares each screen with the requests logged by the simulated server. The long first
 * test is one continuous session: later steps build on the earlier ones, and positions in the
 * request log separate the traffic of one action from what came before. The shorter tests cover
 * failures and a time zone ahead of UTC. Sim is shared by the group and reset before each test,
 * while the map and picture hosts are blocked so that results do not depend on the network.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { login, LUCIA, openInApp } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

/**
 * One member has three ids, and they are not interchangeable: purchases are queried by id, the
 * profile and preferences use userId, and the photo upload uses contactId.
 */
const LUCIA_IDS = { id: 'a015E00000LuciaM', userId: '0055E00000LuciaM', contactId: '0035E00000LuciaM' };
const MAP_HOSTS = ['**/maps.googleapis.com/**', '**/cdn.apple-mapkit.com/**', '**/recursos.zenta.example.es/**'];
/** Amounts are written with a no-break space before the euro sign. */
const euros = (text: string) => text.replace(/ €/g, '\u00a0€');

/** The addresses the page hands to the window opener (directions, dialler, mail). */
async function recordOpened(page: Page): Promise<void> {
  // Replaces window.open in the document that is loaded now, so it has to run after the page is
  // reached and before the clicks. Returning null opens no window. Each call starts an empty list,
  // which discards addresses recorded earlier.
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url: string) => {
      w.opened.push(url);
      return null;
    }) as typeof window.open;
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
const toast = (page: Page) => page.locator('ion-toast').last();
/**
 * Ionic leaves covered pages in the DOM, where the same data-test value could match twice; the
 * prefix limits the search to pages that are not hidden.
 */
const shown = (page: Page, selector: string): Locator => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

/** Checks the screen once its page transition and enter animations have ended. */
async function accessible(page: Page): Promise<void> {
  // Endless animations, such as a spinner's, are let through because waiting for them would never
  // finish. A running animation with a finite count holds the check back, since half-faded text
  // could be measured with the wrong contrast.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await expectAccessible(page);
}

async function avatarPng(page: Page) {
  // Drawn by the browser itself so that the file is a complete PNG that can be decoded. The result
  // of evaluate has to be serialised on its way to the test, so the bytes travel as base64 text
  // and become a Buffer again outside.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#57c8e7';
    ctx.fillRect(0, 0, 120, 120);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // btoa accepts characters up to 0xFF only, so each byte becomes exactly one character.
    bytes.forEach((b) => (text += String.fromCharCode(b)));
    return btoa(text);
  });
  return { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

test.describe('profile, club card, purchases, preferences and pharmacy', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(async ({ page }) => {
    await sim.reset();
    // Routes belong to the page, and each test gets a new one, so they are set again here, before
    // the login loads anything.
    for (const host of MAP_HOSTS) await page.route(host, (route) => route.abort());
  });

  test('a member opens the card, browses the purchases, edits the profile and photo, saves preferences and changes pharmacy', async ({
    page,
  }) => {
    await login(page, LUCIA, /\/inicio/);

    // Profile with the club card
    await openInApp(page, '/perfil');
    const name = page.locator('[data-test=profile-name] input');
    await expect(name).toHaveValue('Lucía');
    await expect(page.locator('[data-test=profile-birth] input')).toHaveValue('14/03/1985');
    await expect(shown(page, '[data-test=card-number]')).toHaveText('2900000012349');
    await expect(shown(page, '[data-test=card-money]')).toHaveText('12,50 €');
    await accessible(page);

    await page.locator('[data-test=profile-card]').click();
    const modal = page.locator('app-zenta-card');
    await expect(modal.locator('ion-title')).toHaveText('Mi tarjeta Zenta');
    await expect(modal.locator('.barcode-area')).not.toHaveClass(/hidden/);
    // A count of bars tells a drawn barcode from an empty svg element without tying the test to
    // the exact drawing.
    expect(await modal.locator('svg.barcode rect').count()).toBeGreaterThan(20);
    await accessible(page);
    await modal.locator('[data-test=card-back]').click();
    await expect(modal).toHaveCount(0);

    // Edit: only the changed name goes, then the session is renewed
    await page.locator('[data-test=profile-edit-round]').click();
    const save = page.locator('[data-test=profile-save]');
    // Nothing has been changed yet, so there is nothing to save. The same check after the
    // cancelled date dialog shows that opening the dialog does not count as a change.
    await expect(save).toHaveAttribute('disabled');
    await expect(page.getByText('Este campo no se puede editar. Consulte con su farmacia.')).toHaveCount(2);
    await expect(page.locator('[data-test=profile-email] input')).toBeDisabled();
    await expect(page.locator('[data-test=profile-phone] input')).toBeDisabled();
    // The birth-date dialog opens from its field and its "Cancelar" leaves the date as it was.
    await page.locator('[data-test=profile-birth] input').click();
    const birthPicker = page.locator('[data-test=profile-birth-picker]');
    await expect(birthPicker).toBeVisible();
    await page.locator('ion-modal.datetime-modal ion-button', { hasText: 'Cancelar' }).click();
    await expect(birthPicker).toHaveCount(0);
    await expect(page.locator('[data-test=profile-birth] input')).toHaveValue('14/03/1985');
    await expect(save).toHaveAttribute('disabled');
    // The trailing space is deliberate: both the field after saving and the request body must hold
    // the trimmed name.
    await name.fill('Lucía María ');
    await expect(save).not.toHaveAttribute('disabled');
    await accessible(page);
    // The length of the log before saving serves as a start index, so that slice(before) below
    // leaves just the requests caused by the save.
    const before = (await sim.requests()).length;
    await save.click();
    await expect(toast(page)).toContainText('Actualizado correctamente');
    await expect(page.locator('[data-test=profile-edit-round]')).toBeVisible();
    await expect(name).toHaveValue('Lucía María');
    const puts = await sim.requests('Cliente');
    const put = puts.find((r) => r.method === 'PUT')!;
    expect(put.path).toMatch(new RegExp(`/Cliente/${LUCIA_IDS.userId}$`));
    // toEqual rejects extra fields, so this also proves that the unchanged birth date, email and
    // phone are not sent along.
    expect(JSON.parse(put.body)).toEqual({ Nombre: 'Lucía María' });
    expect(put.headers['authorization']).toMatch(/^Bearer 00D/);
    // Polled because requests may still follow the success message. The order matters: the change
    // is written, the client is read, the login renews the session, and the client is read again
    // under it.
    await expect
      .poll(async () => (await sim.requests()).slice(before).map((r) => `${r.method} ${r.resource}`))
      .toEqual(['PUT Cliente', 'GET Cliente', 'POST RestLogin', 'GET Cliente']);

    // Photo
    await page.locator('[data-test=profile-gallery]').setInputFiles(await avatarPng(page));
    // The name change above ended with the same success text, so the toast alone could be the old
    // one. Waiting for the upload in the log first ties the check to the photo.
    await expect.poll(async () => (await sim.requests('SetContactImage')).length).toBe(1);
    await expect(toast(page)).toContainText('Actualizado correctamente');
    const [upload] = await sim.requests('SetContactImage');
    const sent = JSON.parse(upload.body);
    expect(sent.idcliente).toBe(LUCIA_IDS.contactId);
    expect(sent.base64content).toMatch(/^data:image\/png;base64,/);
    // The picture on screen has the very data URL that was uploaded, so the new photo shows
    // without being fetched from an address.
    await expect(page.locator('[data-test=profile-photo] img')).toHaveAttribute('src', sent.base64content);

    // Purchase history and one purchase
    await openInApp(page, '/pedidos');
    const cards = shown(page, '[data-test=order-card]');
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('Ibuprofeno 600 mg 40 comprimidos');
    // The card names the first product and counts the rest: this purchase has 4 lines, as the
    // detail page shows below, so 4 - 1 = 3 more. The second card has no such suffix.
    await expect(cards.first()).toContainText('y 3 productos más');
    await expect(cards.first()).toContainText(euros('0,35 € obtenidos'));
    await expect(cards.first().locator('.day')).toHaveText('18');
    await expect(cards.first().locator('.month')).toHaveText('nov.');
    await expect(cards.nth(1)).toContainText('Protector solar SPF 50+ 200 ml');
    await expect(cards.nth(1)).not.toContainText('más');
    // A purchase that earned nothing still shows its amount, as a zero.
    await expect(cards.nth(3)).toContainText(euros('0 € obtenidos'));
    const [purchases] = await sim.requests('AppCompra');
    expect(purchases.query).toBe(`id=${LUCIA_IDS.id}`);
    await accessible(page);

    await cards.first().click();
    await expect(page).toHaveURL(/\/pedidos\/detalle-pedido$/);
    await expect(shown(page, '[data-test=order-date]')).toHaveText('18 nov. 2024');
    await expect(shown(page, '[data-test=order-obtained]')).toHaveText('0,35');
    const lines = shown(page, '[data-test=order-line]');
    await expect(lines).toHaveCount(4);
    await expect(lines.first()).toContainText(euros('1 unidad (precio ud. 4,5 €)'));
    // The line amount is units times unit price: 2 x 8,9 = 17,8. These amounts drop trailing
    // zeros, unlike the card balance of 12,50 checked on the profile.
    await expect(lines.nth(1)).toContainText(euros('2 unidades (precio ud. 8,9 €)'));
    await expect(lines.nth(1)).toContainText(euros('17,8 €'));
    await expect(lines.nth(1)).toContainText(euros('Acumulado 0,2 €'));
    await expect(page.locator('[data-test=order-total]')).toHaveText(euros('Total 23,85 €'));
    await accessible(page);

    // Preferences
    await openInApp(page, '/preferencias');
    const prefs = shown(page, '[data-test=preference]');
    // count() does not wait, so the list has to be on screen before the next check uses it as the
    // expected number of placeholders.
    await expect(prefs.first()).toBeVisible();
    // Their pictures' host answers nothing: each card shows the neutral placeholder instead.
    await expect(prefs.locator('app-picture ion-skeleton-text')).toHaveCount(await prefs.count());
    await expect(prefs.locator('app-picture img')).toHaveCount(0);
    // Read before the click so that the test holds whichever way the preference starts; the
    // expected values are derived as its opposite.
    const firstState = await prefs.first().getAttribute('aria-pressed');
    await prefs.first().click();
    await expect(prefs.first()).toHaveAttribute('aria-pressed', firstState === 'true' ? 'false' : 'true');
    await accessible(page);
    await shown(page, '[data-test=preferences-save]').click();
    await expect
      .poll(async () => (await sim.requests('Preferencia')).filter((r) => r.method === 'POST').length)
      .toBe(1);
    const post = (await sim.requests('Preferencia')).find((r) => r.method === 'POST')!;
    const body = JSON.parse(post.body);
    expect(body.idcliente).toBe(LUCIA_IDS.userId);
    // The state is sent as a boolean although the attribute is text: a card that started as "true"
    // must go out as false, and any other start as true.
    expect(body.caracpost[0]).toEqual({ id: 'a0P5E0000001Nutr', estado: firstState !== 'true' });
    // A preference that was not clicked is sent too, so the save is not limited to the changed
    // one. Sorting the keys makes the check independent of their order.
    expect(Object.keys(body.caracpost[1]).sort()).toEqual(['estado', 'id']);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Pharmacy page, contact links and the change of pharmacy
    await openInApp(page, '/farmacia');
    await expect(shown(page, '[data-test=pharmacy-name]')).toHaveText('Farmacia Central');
    // A pharmacy without a picture shows the club's brand picture.
    await expect(shown(page, '.pharmacy-card app-picture img')).toHaveAttribute('src', 'assets/brand/ic_zenta.png');
    await expect(shown(page, '[data-test=pharmacy-address]')).toContainText('Calle Mayor, 12');
    await accessible(page);
    // Must come after the page is open and before the first contact link is clicked, or the
    // addresses would go to the real window.open.
    await recordOpened(page);
    await shown(page, '[data-test=pharmacy-address]').click();
    await shown(page, '[data-test=pharmacy-phone]').click();
    await shown(page, '[data-test=pharmacy-email]').click();
    expect(await opened(page)).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=41.6523%2C-4.7245&travelmode=driving',
      'mailto:central@farmacias.example.es',
    ]);

    // The change is confirmed first, with a warning that the available euros will expire; the map
    // opens only after "Aceptar".
    await shown(page, '[data-test=pharmacy-change]').click();
    await expect(page.locator('ion-alert')).toContainText('los euros disponibles de tu Monedero Zenta caducarán');
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    const picker = page.locator('app-pharmacy-map');
    await expect(picker).toBeVisible();
    const search = picker.locator('ion-searchbar input');
    // Typed in lower case and without the accent, so the search has to find Málaga regardless of
    // either.
    await search.fill('malaga');
    await search.press('Enter');
    await expect(picker.locator('.pharmacy-name').first()).toHaveText('Farmacia Nuñez Álvarez');
    // Taken after the search, so the requests made to find pharmacies stay out of the sequence
    // compared below.
    const changeFrom = (await sim.requests()).length;
    await picker.locator('.pharmacy-select').first().click();
    await expect(page.getByText('Se ha cambiado la farmacia correctamente')).toBeVisible();
    const [change] = await sim.requests('AppCambiarFarmaciaCliente');
    expect(JSON.parse(change.body)).toEqual({ farmaciaId: 'a0F5E000002FarmB' });
    // This list is read once, without polling, so it relies on the four requests being logged by
    // the time the success message is visible.
    expect((await sim.requests()).slice(changeFrom).map((r) => `${r.method} ${r.resource}`)).toEqual([
      'POST AppCambiarFarmaciaCliente',
      'GET Cliente',
      'GET AppFarmacia',
      'GET Disclaimer',
    ]);
    // The new pharmacy's conditions are not accepted yet: the conditions page opens over this one.
    await expect(page).toHaveURL(/\/disclaimer$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/farmacia$/);
    await expect(shown(page, '[data-test=pharmacy-name]')).toHaveText('Farmacia del Puerto');
    // Starts a new list; without it the addresses recorded for the previous pharmacy could still
    // be in the comparison.
    await recordOpened(page);
    await shown(page, '[data-test=pharmacy-address]').click();
    expect(await opened(page)).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=36.7155%2C-4.4355&travelmode=driving',
    ]);
  });

  test('a failed preferences save shows its error; a refused change of pharmacy keeps the pharmacy', async ({
    page,
  }) => {
    await login(page, LUCIA, /\/inicio/);
    await openInApp(page, '/preferencias');
    await expect(shown(page, '[data-test=preference]').first()).toBeVisible();
    // Set once the preferences are on screen and limited to POST, so the single failure is spent
    // on the save and not on loading the list.
    await sim.fault({ resource: 'Preferencia', method: 'POST', mode: 'http500', times: 1 });
    await shown(page, '[data-test=preferences-save]').click();
    await expect(toast(page)).toContainText('Error al conectar con el servidor');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await openInApp(page, '/farmacia');
    await expect(shown(page, '[data-test=pharmacy-name]')).toHaveText('Farmacia Central');
    await sim.fault({ resource: 'AppCambiarFarmaciaCliente', mode: 'refuse', times: 1 });
    await shown(page, '[data-test=pharmacy-change]').click();
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    const picker = page.locator('app-pharmacy-map');
    const search = picker.locator('ion-searchbar input');
    await search.fill('malaga');
    await search.press('Enter');
    await picker.locator('.pharmacy-select').first().click();
    await expect(page.getByText('Se ha producido un error al cambiar la farmacia')).toBeVisible();
    await expect(shown(page, '[data-test=pharmacy-name]')).toHaveText('Farmacia Central');
    // One read means the pharmacy was loaded when the page opened and not again after the refusal.
    // An accepted change does read it again, as the sequence in the first test shows.
    expect(await sim.requests('AppFarmacia')).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test.describe('on a phone set ahead of UTC', () => {
    // Changes the browser's time zone for this group alone. The same purchase is dated the 18th in
    // the first test, so a date cut straight from the server's text would fail here.
    test.use({ timezoneId: 'Asia/Tokyo' });

    test('a purchase made in the UTC evening shows the next day in the list and in the detail', async ({ page }) => {
      await login(page, LUCIA, /\/inicio/);
      await openInApp(page, '/pedidos');
      // "2024-11-18T17:42:00.000+0000" is 02:42 of the 19th in Tokyo.
      const first = shown(page, '[data-test=order-card]').first();
      await expect(first.locator('.day')).toHaveText('19');
      await expect(first.locator('.month')).toHaveText('nov.');
      await accessible(page);
      await first.click();
      await expect(page).toHaveURL(/\/pedidos\/detalle-pedido$/);
      await expect(shown(page, '[data-test=order-date]')).toHaveText('19 nov. 2024');
      await accessible(page);
    });
  });

  test('the first visit with a failed purchase load shows the empty text', async ({ page }) => {
    await login(page, LUCIA, /\/inicio/);
    // Set after the login and before the page opens, because the purchases are requested on
    // opening. With no earlier list to fall back on, the page has to show its empty text.
    await sim.fault({ resource: 'AppCompra', mode: 'http500', times: 1 });
    await openInApp(page, '/pedidos');
    await expect(shown(page, '.empty')).toHaveText('No hay pedidos disponibles');
    await accessible(page);
  });
});
