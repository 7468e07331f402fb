/*
 * Follows a pharmacist through two areas reached from the side menu: the document library and the
 * online orders. Each test logs in, opens its list, works through filters or actions and compares
 * what is shown with the requests recorded by the simulator. The steps build on one another, since
 * later checks count requests or use the state that earlier clicks left behind. The simulator is
 * shared and reset before each test.
 */
import { expect, Page, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { Sim } from './sim';

const PHARMACIST = { email: 'farmacia.central@ejemplo.es', password: 'Farmacia2024' };

/**
 * Ends only on the pharmacist's dashboard, where the menu helper can start. Filling addresses the
 * native input inside each Ionic field.
 */
async function login(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/iniciar-sesion$/);
  await page.locator('[data-test=login-email] input').fill(PHARMACIST.email);
  await page.locator('[data-test=login-password] input').fill(PHARMACIST.password);
  await page.locator('[data-test=login-enter]').click();
  await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
}

/** Opens a side-menu entry, as the pharmacist does from the dashboard. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.locator('ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item').filter({ hasText: entry }).click();
}

/** Checks the screen once its page transition and enter animations have ended. */
async function accessible(page: Page, include?: string): Promise<void> {
  // A check in the middle of a fade would measure colours that are still partly transparent.
  // Animations that repeat forever, such as a spinner, are left out, because waiting for them
  // would never end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await expectAccessible(page, include);
}

/**
 * Ionic keeps a page that was left in the DOM and marks it hidden. Excluding those pages stops a
 * selector from also matching elements of an earlier screen.
 */
const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);
const toast = (page: Page) => page.locator('ion-toast').last();
/**
 * Returns the page numbers in the order they were asked for. They are strings, as in the request
 * body, so comparisons need '0' and not 0.
 */
const pagesAsked = async (sim: Sim) => (await sim.requests('AppArchivos')).map((r) => JSON.parse(r.body).page);

test.describe('pharmacist documents and online orders', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('a pharmacist filters, searches and opens documents', async ({ page }) => {
    await login(page);
    await fromMenu(page, 'Archivos');
    await expect(page).toHaveURL(/\/farmaceutico\/archivos$/);
    const cards = shown(page, '[data-test=file-card]');
    await expect(cards.first()).toContainText('Protocolo de indicación en diarrea');
    const [first] = await sim.requests('AppArchivos');
    expect(first.method).toBe('POST');
    expect(JSON.parse(first.body)).toEqual({ limite: '25', page: '0' });
    expect(first.headers['authorization']).toMatch(/^Bearer /);
    expect(await sim.requests('FiltrosArchivos')).toHaveLength(1);
    await accessible(page);

    // Category "Formación" and the subcategory "Medicamentos" of "Fichas técnicas".
    await page.locator('[data-test=files-filter]').click();
    const modal = page.locator('ion-modal app-categories-list');
    await expect(modal.locator('[data-test=filter-category]')).toHaveCount(4);
    // Nothing has been chosen yet, so there is nothing to clear.
    await expect(modal.locator('[data-test=filters-clear]')).toHaveAttribute('disabled', '');
    await modal
      .locator('[data-test=filter-category]', { hasText: 'Fichas técnicas' })
      .locator('[data-test=filter-category-toggle]')
      .click();
    await modal.locator('[data-test=filter-subcategory]', { hasText: 'Medicamentos' }).click();
    await modal.locator('[data-test=filter-category-name]', { hasText: 'Formación' }).click();
    await accessible(page, 'ion-modal');
    await modal.locator('[data-test=filters-apply]').click();
    // The dialog and the loading overlay must both be gone before the cards are read, because
    // allInnerTexts takes a snapshot and does not wait for the filtered list.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const categories = await cards.locator('.body').allInnerTexts();
    expect(categories.length).toBeGreaterThanOrEqual(8);
    // The two choices add up: a document in either one stays, and it need not be in both.
    for (const text of categories) expect(text).toMatch(/Formación|Medicamentos/);
    // The first two requests must be for pages 0 and 1, so applying the filter does not ask for
    // page 0 again. Later requests are cut off, as their number depends on how many pages the list
    // needs.
    expect((await pagesAsked(sim)).slice(0, 2)).toEqual(['0', '1']);

    // A search typed without accents, with a hyphen, runs on Enter.
    await page.locator('[data-test=files-search]').click();
    const search = page.locator('[data-test=files-searchbar] input');
    await search.fill('ficha-tecnica ibuprofeno');
    await search.press('Enter');
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Ficha técnica Ibuprofeno 600 mg');
    await accessible(page);

    // Replaces window.open before the card is clicked, so the address is recorded and no tab
    // opens. The list lives on the page's window and would be lost by a reload.
    await page.evaluate(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = ((url: string) => {
        w.opened.push(url);
        return null;
      }) as typeof window.open;
    });
    await cards.first().click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(opened).toEqual([
      expect.stringMatching(/^https:\/\/documentos\.zenta\.example\.es\/biblioteca\/doc-\d+\.pdf$/),
    ]);

    // Cancelling the search shows the chosen categories again, with at most one page request (none when every
    // page is already held, as the list may have asked for them all while it filled the screen).
    const asked = (await pagesAsked(sim)).length;
    await page.locator('[data-test=files-searchbar] .searchbar-cancel-button').click();
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    // The absence of a further request cannot be waited for, so a late one gets a second to appear
    // before the count is compared.
    await page.waitForTimeout(1000);
    expect((await pagesAsked(sim)).length - asked).toBeLessThanOrEqual(1);
  });

  test('a pharmacist lists orders by state, runs actions and requests a courier pick-up', async ({ page }) => {
    await login(page);
    await fromMenu(page, 'Mis pedidos');
    await expect(page).toHaveURL(/\/farmaceutico\/pedidos$/);
    const rows = page.locator('app-pharmacist-orders [data-test=order-row]');
    await expect(rows.first().locator('[data-test=order-client]')).toHaveText('Lucía Martín Sánchez');
    await expect(rows.first()).toContainText('20');
    await expect(rows.first()).toContainText('nov');
    await expect(rows.first().locator('[data-test=order-products]')).toContainText('Gel de baño a... y 1 producto más');
    await expect(rows.first().locator('[data-test=order-state]')).toHaveText('Pendiente');
    await expect(rows.first().locator('[data-test=order-amount]')).toHaveText('18,4\u00a0€');
    await accessible(page);

    const states = shown(page, '[data-test=orders-states] ion-segment-button');
    await states.filter({ hasText: 'Devolución' }).click();
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('[data-test=order-state]')).toHaveText(['Devolución', 'Devolución']);
    // The overlay from loading the returns must be gone before the next state is clicked, as it
    // covers the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await states.filter({ hasText: 'Completado' }).click();
    await expect(rows.locator('[data-test=order-state]')).toHaveText(['Completado', 'Entregado a cliente']);
    await accessible(page);
    // One request per choice is expected: none of the states gives an empty query, and the label
    // 'Devolución' becomes the plural estado=Devoluciones. The completed group returns two
    // different states, as the rows above show.
    const queries = (await sim.requests('AppPedidosOnline')).map((r) => r.query);
    expect(queries).toEqual(['', 'estado=Devoluciones', 'estado=Completados']);

    // An order in preparation: an action under the base address, then one of the shop on its own origin.
    await states.filter({ hasText: 'Todos' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await rows.filter({ hasText: 'Carmen López Ibáñez' }).click();
    await expect(page).toHaveURL(/\/farmaceutico\/pedidos\/detalle$/);
    // The list stays in the DOM behind the details and uses the same data-test names, so lookups
    // are tied to the details component.
    const detail = (selector: string) => page.locator(`app-pharmacist-order-details ${selector}`);
    await expect(detail('[data-test=order-client]')).toHaveText('Carmen López Ibáñez');
    await expect(detail('[data-test=order-date]')).toHaveText(/^12 nov\. 2024 16:05$/);
    await expect(detail('[data-test=order-state]')).toHaveText('Preparado');
    const actions = detail('[data-test=order-action]');
    await expect(actions).toHaveText(['Entregar en farmacia', 'Enviar MRW']);
    await expect(detail('[data-test=order-shop]')).toBeVisible();
    await accessible(page);

    await actions.filter({ hasText: 'Entregar en farmacia' }).click();
    await expect(toast(page)).toContainText('Acción realizada: Entregar en farmacia');
    // The buttons follow the order's new state. Waiting for the new pair ensures that the next
    // click does not land on the old set.
    await expect(actions).toHaveText(['Completar', 'Avisar al cliente']);
    const [own] = await sim.requests('AppAccionPedidoOnline');
    expect(own.query).toBe('pedidoId=000000398&accion=entregar');
    expect(own.headers['authorization']).toMatch(/^Bearer /);

    await actions.filter({ hasText: 'Avisar al cliente' }).click();
    await expect(toast(page)).toContainText('Acción realizada: Avisar al cliente');
    await expect(actions).toHaveText(['Entregar a cliente']);
    const [shop] = await sim.requests('TiendaAccionPedido');
    // The shop's action goes to its own origin and must not carry the session's token, in contrast
    // to the action before it.
    expect(shop.headers['host']).toMatch(/^127\.0\.0\.1:/);
    expect(shop.headers['authorization']).toBeUndefined();

    // Back at the list all orders show again; an order waiting for the courier.
    await detail('ion-back-button').click();
    await expect(page).toHaveURL(/\/farmaceutico\/pedidos$/);
    await rows.filter({ hasText: 'Jorge Vidal' }).click();
    await expect(detail('[data-test=order-state]')).toHaveText('Esperando recogida');
    await actions.filter({ hasText: 'Enviar MRW' }).click();
    const form = page.locator('ion-modal app-send-mrw');
    await expect(form.locator('[data-test=mrw-lumps] input')).toHaveValue('1');
    await accessible(page, 'ion-modal');
    await form.locator('[data-test=mrw-from]').click();
    const picker = page.locator('[data-test=mrw-picker]');
    await expect(picker).toBeVisible();
    // Confirms the time the picker proposes without changing it. The value is therefore not known
    // in advance, and the checks below look only at its form.
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.locator('[data-test=mrw-from] .value')).toHaveText(/^\d{2}:\d{2}$/);
    await form.locator('[data-test=mrw-save]').click();
    await expect(toast(page)).toContainText('Recogida solicitada a MRW');
    const [pickup] = await sim.requests('MRW_Recogida');
    // The colon is encoded, so a start of 09:30 would appear as de=09%3A30. The end time is never
    // touched in this test and comes from the form's own value, for which the pattern also accepts
    // single digits.
    expect(pickup.query).toMatch(/^pedidoId=000000324&bultos=1&de=\d{2}%3A\d{2}&hasta=\d{1,2}%3A\d{1,2}$/);
    expect(pickup.headers['authorization']).toBeUndefined();
    // Once the pick-up has been requested, the order offers no further action.
    await expect(actions).toHaveCount(0);
  });
});
