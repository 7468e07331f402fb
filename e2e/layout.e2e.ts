/*
 * Measures rendered geometry at phone width, where text can be cut off or controls can overlap
 * although the DOM content is right. The tests wait for content, read boxes inside the browser and
 * compare the numbers in the test process. Two helpers carry the club card checks: one takes the
 * extent of the text itself, the other compares it with the number's box, the card and the bar
 * code. The Sim is shared by the group and reset before each test.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { JAVIER, login, LUCIA, openInApp, openLogin } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

const PHARMACIST = { email: 'farmacia.central@ejemplo.es', password: 'Farmacia2024' };
/** A generated client of Farmacia Central with a 13-digit card. */
const CLIENT = { id: 'a015E0C00001', document: '40100001' };
/**
 * Aborted in the placeholder test, so that its layout does not depend on outside map services.
 */
const MAP_HOSTS = ['**/maps.googleapis.com/**', '**/cdn.apple-mapkit.com/**', '**/recursos.zenta.example.es/**'];

const shown = (page: Page, selector: string): Locator => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

/** The box a text takes on screen (its own extent, also where it spills out of its element). */
function textBox(el: Element): { left: number; right: number; top: number; bottom: number } {
  // The rectangle of an element stays the same when its text overflows. A range over the contents
  // gives the extent of the text, so an overflow shows up in the numbers.
  const range = document.createRange();
  range.selectNodeContents(el);
  const r = range.getBoundingClientRect();
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
}

/** The card number's text lies inside its box and the card, and below the bar code. */
async function expectWholeNumber(card: Locator, number: string | RegExp, barcode = true): Promise<void> {
  const digits = card.locator('[data-test=card-number]');
  await expect(digits).toHaveText(number);
  // With barcode false, both this check and the vertical comparison at the end are skipped.
  if (barcode) await expect(card.locator('.barcode-area')).not.toHaveClass(/hidden/);
  // The callback runs in the browser and cannot reach textBox in the test process. Its source is
  // therefore passed as a string and rebuilt there, which means textBox must not refer to anything
  // outside its own body except browser globals.
  const m = await card.evaluate((host, measure) => {
    const box = (el: Element) => el.getBoundingClientRect();
    const text = new Function('el', `return (${measure})(el)`) as (el: Element) => ReturnType<typeof textBox>;
    const number = host.querySelector('[data-test=card-number]')!;
    // The bar code element has to be in the DOM even when barcode is false, because a missing one
    // makes this measurement throw.
    return {
      text: text(number),
      box: box(number),
      card: box(host.querySelector('.club-card')!),
      barcode: box(host.querySelector('svg.barcode')!),
    };
  }, textBox.toString());
  // An empty or collapsed text has a width near zero and would slip through the bounds below, so a
  // minimum width is asked first.
  expect(m.text.right - m.text.left).toBeGreaterThan(40);
  // Half a pixel of slack on either side absorbs fractional layout. A box from 20 to 200 accepts
  // text from 19.5 to 200.5.
  expect(m.text.left).toBeGreaterThanOrEqual(m.box.left - 0.5);
  expect(m.text.right).toBeLessThanOrEqual(m.box.right + 0.5);
  expect(m.text.left).toBeGreaterThanOrEqual(m.card.left);
  // The text may overlap the bottom of the bar code by up to 2 pixels: with the bar code ending at
  // 150, the text has to start at 148 or lower on the screen.
  if (barcode) expect(m.barcode.bottom).toBeLessThanOrEqual(m.text.top + 2);
}

async function loginPharmacist(page: Page): Promise<void> {
  await login(page, PHARMACIST, /\/farmaceutico\/inicio\/dashboard$/);
}

test.describe('layouts at phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('the club card shows its whole number, fitted to the card, on the profile and in the modal', async ({
    page,
  }) => {
    // The two accounts cover a 13-digit and an 8-digit number, so the fit is tested for both
    // lengths.
    for (const [account, number] of [
      [LUCIA, '2900000012349'],
      [JAVIER, '29001231'],
    ] as const) {
      await page.context().clearCookies();
      await login(page, account, /\/inicio\/dashboard$/);
      await openInApp(page, '/perfil');
      const inline = shown(page, 'app-card-client');
      await expectWholeNumber(inline, number);
      await expectAccessible(page);

      await shown(page, '[data-test=profile-card]').click();
      const modal = page.locator('app-zenta-card app-card-client');
      await expectWholeNumber(modal, number);
      await expectAccessible(page);
      await page.locator('app-zenta-card [data-test=card-back]').click();
      // The modal has to be gone before the next round, since its card uses the same selectors as
      // the one on the profile.
      await expect(page.locator('app-zenta-card')).toHaveCount(0);
      // The next round logs another member in within the same browser context, where stored data
      // outlives navigation. The clearCookies call at the top of the loop does not touch
      // localStorage or IndexedDB.
      await page.evaluate(() => localStorage.clear());
      await page.goto('/');
      await page.evaluate(async () => {
        for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
      });
    }
  });

  test("the card in a pharmacist's client detail shows its whole number", async ({ page }) => {
    await loginPharmacist(page);
    await page.locator('[data-test=ptab-clientes]').click();
    const clients = shown(page, 'app-clients');
    await clients.locator('[data-test=clients-search]').click();
    const bar = clients.locator('[data-test=clients-searchbar] input');
    await bar.fill(CLIENT.document);
    await bar.press('Enter');
    await clients.locator(`[data-test=client-${CLIENT.id}]`).click();
    await expect(page).toHaveURL(/\/clientes\/detalle$/);
    const card = shown(page, 'app-card-client');
    // Only the form of the number is checked here, 13 digits, and the bar code is left out of the
    // comparison.
    await expectWholeNumber(card, /^\d{13}$/, false);
    const [profile] = await sim.requests('Cliente');
    expect(profile.query).toBe(`cliente=${CLIENT.id}`);
    await expectAccessible(page);
  });

  test("the pharmacist's document cards keep within the screen", async ({ page }) => {
    await loginPharmacist(page);
    await openInApp(page, '/farmaceutico/archivos');
    const cards = shown(page, '[data-test=file-card]');
    // Waits for the list to load. The evaluateAll call below does not wait and would return an
    // empty array on a page still loading.
    await expect(cards.first()).toContainText('Protocolo de indicación en diarrea');
    const edges = await cards.evaluateAll((all) =>
      all.map((card) => {
        const r = card.getBoundingClientRect();
        const title = card.querySelector('.title') as HTMLElement;
        return { left: r.left, right: r.right, ellipsis: getComputedStyle(title).textOverflow };
      }),
    );
    // The loop below would pass on an empty list, so at least four cards are required.
    expect(edges.length).toBeGreaterThan(3);
    for (const edge of edges) {
      expect(edge.left).toBeGreaterThanOrEqual(12);
      // The viewport is 390 wide, so with the same 12-pixel margin as on the left a card may reach
      // 378 at most.
      expect(edge.right).toBeLessThanOrEqual(390 - 12);
      // This reads the style rule, not whether a title is really shortened, so short titles pass
      // as well.
      expect(edge.ellipsis).toBe('ellipsis');
    }
    await expectAccessible(page);
  });

  test('the client search covers the toolbar and offers "Cancelar"; the letter index clears the arrows', async ({
    page,
  }) => {
    await loginPharmacist(page);
    await page.locator('[data-test=ptab-clientes]').click();
    const clients = shown(page, 'app-clients');
    const rows = clients.locator('[data-test^=client-]');
    await expect(rows.first()).toBeVisible();
    const clear = await clients.evaluate((host) => {
      const index = host.querySelector('[data-test=clients-index]')!.getBoundingClientRect();
      const arrows = [...host.querySelectorAll('.client-row .detail')].map((d) => d.getBoundingClientRect());
      // The every call is true for an empty array, hence the length check. An arrow that ends
      // exactly where the index begins still counts as clear.
      return arrows.length > 0 && arrows.every((a) => a.right <= index.left);
    });
    expect(clear).toBe(true);

    // The centres are taken before the search opens, while the buttons are still uncovered. A
    // button starting at 340 and 48 wide gives x = 364.
    const buttons = await clients.evaluate((host) =>
      ['ion-menu-button', '[data-test=clients-add]', '[data-test=clients-search]'].map((s) => {
        const r = host.querySelector(s)!.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }),
    );
    await clients.locator('[data-test=clients-search]').click();
    const searchbar = clients.locator('[data-test=clients-searchbar]');
    await searchbar.locator('input').fill('Alba');
    const cancel = searchbar.getByRole('button', { name: 'Cancelar' });
    await expect(cancel).toBeVisible();
    // What lies at each toolbar button's place is the search field now.
    for (const { x, y } of buttons) {
      await expect
        .poll(() =>
          page.evaluate(
            ([px, py]) => {
              // Finds the topmost element at the point and looks upwards for the search bar.
              // Otherwise the tag name is returned, so a failure tells what lies there instead.
              const top = document.elementFromPoint(px, py);
              return top?.closest('[data-test=clients-searchbar]') ? 'search' : top?.tagName.toLowerCase();
            },
            [x, y],
          ),
        )
        .toBe('search');
    }
    await expectAccessible(page);
    await cancel.click();
    await expect(searchbar).not.toHaveClass(/shown/);
  });

  test('the pharmacy search shows its whole placeholder', async ({ page }) => {
    // The routes have to be in place before the map page opens, or its first requests would go
    // out.
    for (const host of MAP_HOSTS) await page.route(host, (route) => route.abort());
    await openLogin(page);
    await openInApp(page, '/registro/nuevo-cliente', {});
    await page.locator('[data-test="nc-pharmacy"]').click();
    const input = page.locator('app-pharmacy-map .map-search input');
    await expect(input).toHaveAttribute('placeholder', 'Buscar por nombre o código postal');
    // A placeholder is not a DOM node with a box to read, so its width is measured on a canvas in
    // the same font. It must fit the client width less the padding: 300 with 16 on each side
    // leaves 268.
    const fits = await input.evaluate((el: HTMLInputElement) => {
      const style = getComputedStyle(el, '::placeholder');
      const ctx = document.createElement('canvas').getContext('2d')!;
      // A canvas starts with its own default font, so measuring before this assignment would give
      // a width unrelated to the input.
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const inner =
        el.clientWidth - parseFloat(getComputedStyle(el).paddingLeft) - parseFloat(getComputedStyle(el).paddingRight);
      return ctx.measureText(el.placeholder).width <= inner;
    });
    expect(fits).toBe(true);
    await expectAccessible(page, 'app-pharmacy-map');
  });
});
