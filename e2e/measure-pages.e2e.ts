/*
 * Walks through the five measure pages, first as a member, then as a pharmacist looking at a
 * client, and last after a failed load. Each visit opens a page, compares the shown block with the
 * expected texts, checks the query of the newest Medida read and, where the page has several
 * views, switches between them. The block check waits for the page to fill, so the queries are
 * read after it. The Sim records the requests and is reset before each test, while the expected
 * values rest on the data it serves.
 */
import { expect, Locator, test } from '@playwright/test';
import { login, LUCIA, openInApp, PHARMACIST, type } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

/**
 * Handed to the pages as navigation state and expected again in their queries, which ties what is
 * opened to what is requested.
 */
const CARMEN_ID = 'a015E00000CarmeL';
const CLIENT_HEALTH = '/farmaceutico/inicio/clientes/detalle/salud';

/**
 * The three advice texts are compared in full. They tell which range the page has put a value in,
 * not merely that some advice appears.
 */
const NORMAL = 'Tu valor está dentro de lo recomendado. ¡Sigue así!';
const LOW = 'Tu valor está por debajo de lo recomendado. Consulta a tu farmacéutico.';
const HIGH = 'Tu valor está algo por encima de lo recomendado. Vigílalo.';
/**
 * Matches a two-digit day, a month in lower case and a four-digit year, such as "05 marzo 2024".
 */
const HEADER_DATE = /^\d{2} [a-zé]+ \d{4}$/;
/**
 * Rows add the time, and the month may end in a dot, as in "05 mar. 2024 09:30".
 */
const ROW_DATE = /^\d{2} [a-z]+\.? \d{4} \d{2}:\d{2}$/;

/**
 * Expected texts exactly as displayed, with unit and decimal mark, so '5,8' and '5.8' are
 * different values here. Leaving out advice asserts that none is shown.
 */
interface Shown {
  latest: string;
  unit: string;
  advice?: string;
  rows: number;
  firstRow: string;
}

/** The block of the shown view: latest value, unit, advice, chart and the list. */
async function expectBlock(host: Locator, shown: Shown): Promise<void> {
  await expect(host.locator('[data-test=measure-latest]')).toHaveText(shown.latest);
  await expect(host.locator('[data-test=measure-unit]')).toHaveText(shown.unit);
  if (shown.advice) await expect(host.locator('[data-test=measure-advice]')).toHaveText(shown.advice);
  else await expect(host.locator('[data-test=measure-advice]')).toHaveCount(0);
  await expect(host.locator('app-measure-segment .header .date')).toHaveText(HEADER_DATE);
  await expect(host.locator('app-line-chart canvas.lineChart')).toBeVisible();
  const rows = host.locator('[data-test=measure-row]');
  // Waits for the exact number of rows before the first one is read. In the calls below, that
  // first row carries the same reading as latest, so the newest measure is expected on top.
  await expect(rows).toHaveCount(shown.rows);
  await expect(rows.first().locator('h2')).toHaveText(shown.firstRow);
}

/**
 * Switches the view and waits until either its block or the empty state is there. Playwright
 * rejects a locator that matches two elements in this check, so the two must not be present
 * together.
 */
async function segment(host: Locator, value: string): Promise<void> {
  await host.locator(`[data-test=measure-segment-${value}]`).click();
  await expect(host.locator(`[data-test=measure-block-${value}], [data-test=measure-empty]`)).toBeVisible();
}

/**
 * Returns the query of the newest read and ignores writes. It looks at the record once without
 * waiting, so it belongs after a check that has waited for the page's data.
 */
async function lastQuery(sim: Sim): Promise<string> {
  const gets = (await sim.requests('Medida')).filter((r) => r.method === 'GET');
  // Without any read the index below would be -1 and the failure would be an unclear error about
  // undefined.
  expect(gets.length).toBeGreaterThan(0);
  return gets[gets.length - 1].query;
}

test.describe('measure pages', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('a member opens the five pages with the latest value, advice, chart and list of each view', async ({ page }) => {
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    // The whole string is compared, including parameter order and the limit of 50. The type is
    // passed already percent-encoded: Tensi%C3%B3n is "Tensión" in UTF-8.
    const query = (tipo: string) => `clienteId=${LUCIA.id}&lim=50&offset=0&tipo=${tipo}`;

    await openInApp(page, '/inicio/salud/tension');
    const pressure = page.locator('app-blood-pressure');
    await expect(pressure.locator('ion-title')).toHaveText('Tensión arterial');
    await expect(pressure.locator('ion-back-button')).toContainText('Zenta Salud');
    await expectBlock(pressure, {
      latest: '128 - 82',
      unit: 'mmHg',
      advice: NORMAL,
      rows: 3,
      firstRow: '128 - 82 mmHg',
    });
    await expect(pressure.locator('[data-test=measure-row]').first().locator('p')).toHaveText(ROW_DATE);
    await expect(pressure.locator('[data-test=measure-row]').first().locator('ion-note')).toHaveText('Normal');
    expect(await lastQuery(sim)).toBe(query('Tensi%C3%B3n'));
    await expectAccessible(page, 'app-blood-pressure');
    // The pulse is a second view of the same page. Its latest value shows a long unit while its
    // rows use a shorter one, so the two texts are given separately.
    await segment(pressure, 'blood-pulse');
    await expectBlock(pressure, {
      latest: '71',
      unit: 'pulsaciones por min.',
      advice: NORMAL,
      rows: 3,
      firstRow: '71 pulsaciones/min.',
    });
    await expectAccessible(page, 'app-blood-pressure');

    await openInApp(page, '/inicio/salud/peso-imc');
    const weight = page.locator('app-weight-imc');
    await expect(weight.locator('ion-title')).toHaveText('Peso / IMC');
    // A weight row also carries the IMC, which the latest value leaves out.
    await expectBlock(weight, { latest: '68.4', unit: 'Kg', advice: HIGH, rows: 2, firstRow: '68.4 Kg IMC: 25.1' });
    expect(await lastQuery(sim)).toBe(query('Peso%20e%20IMC'));
    await expectAccessible(page, 'app-weight-imc');
    await segment(weight, 'fat');
    await expectBlock(weight, { latest: '29.5', unit: '%', advice: HIGH, rows: 2, firstRow: '29.5 %' });

    await openInApp(page, '/inicio/salud/oxigeno');
    const oxygen = page.locator('app-oxygen-saturation');
    await expect(oxygen.locator('ion-title')).toHaveText('Oxígeno');
    // Oxygen has a single view, so there is no segment to choose and the block is checked
    // directly.
    await expect(oxygen.locator('ion-segment')).toHaveCount(0);
    await expectBlock(oxygen, { latest: '97', unit: '%', advice: NORMAL, rows: 1, firstRow: '97 %' });
    expect(await lastQuery(sim)).toBe(query('SPO2'));
    await expectAccessible(page, 'app-oxygen-saturation');

    await openInApp(page, '/inicio/salud/glucosa');
    const glucose = page.locator('app-glucose');
    await expectBlock(glucose, { latest: '98', unit: 'mg/dl', advice: NORMAL, rows: 1, firstRow: '98 mg/dl' });
    expect(await lastQuery(sim)).toBe(query('Glucosa'));
    await expectAccessible(page, 'app-glucose');
    await segment(glucose, 'hemoglobin');
    // Glycated haemoglobin is shown with a decimal comma, whereas the weight and fat values above
    // have a point.
    await expectBlock(glucose, { latest: '5,8', unit: '%', advice: NORMAL, rows: 1, firstRow: '5,8 %' });
    // The glycated view's add button opens the glycated haemoglobin form.
    await glucose.locator('[data-test=measure-add]').click();
    const form = page.locator('app-new-health-measurement');
    await expect(form.locator('ion-title')).toHaveText('Añadir medida');
    await expect(form.locator('[data-test=measure-glycade]')).toBeVisible();
    // The absence of the glucose field shows that the form follows the selected view and not just
    // the page.
    await expect(form.locator('[data-test=measure-glucose]')).toHaveCount(0);
    await form.locator('[data-test=measure-back]').click();
    // The form must have closed before the next page is opened.
    await expect(form).toHaveCount(0);

    await openInApp(page, '/inicio/salud/colesterol');
    const cholesterol = page.locator('app-cholesterol');
    await expectBlock(cholesterol, { latest: '205', unit: 'mg/dl', advice: NORMAL, rows: 1, firstRow: '205 mg/dl' });
    expect(await lastQuery(sim)).toBe(query('Colesterol'));
    await expectAccessible(page, 'app-cholesterol');
    await segment(cholesterol, 'hdl');
    await expectBlock(cholesterol, { latest: '55', unit: 'mg/dl', advice: NORMAL, rows: 1, firstRow: '55 mg/dl' });
    // HDL rows leave the year out.
    await expect(cholesterol.locator('[data-test=measure-row] p')).toHaveText(/^\d{2} [a-z]+\.? \d{2}:\d{2}$/);
  });

  test("a pharmacist opens the five pages of a client's diary, with the client's id on every request", async ({
    page,
  }) => {
    await login(page, PHARMACIST, /\/farmaceutico\/inicio\/dashboard$/);
    // Goes along with each page opened in this test. The expected queries then carry the client's
    // id, not that of the pharmacist who is logged in.
    const state = { userId: CARMEN_ID };
    const query = (tipo: string) => `clienteId=${CARMEN_ID}&lim=50&offset=0&tipo=${tipo}`;

    await openInApp(page, `${CLIENT_HEALTH}/tension`, state);
    const pressure = page.locator('app-blood-pressure');
    // The header may hold more than one toolbar, and the check needs a single element, so the
    // first is taken.
    await expect(pressure.locator('ion-header ion-toolbar').first()).toHaveClass(/ion-color-pharmacist/);
    await expect(pressure.locator('[data-test=measure-add]')).toHaveClass(/ion-color-pharmacist/);
    await expectBlock(pressure, {
      latest: '118 - 76',
      unit: 'mmHg',
      advice: NORMAL,
      rows: 4,
      firstRow: '118 - 76 mmHg',
    });
    expect(await lastQuery(sim)).toBe(query('Tensi%C3%B3n'));
    await expectAccessible(page, 'app-blood-pressure');
    await segment(pressure, 'blood-pulse');
    // Five rows here against four in the pressure view: each view has its own row count. A pulse
    // of 36 gets the low advice although the pressure on the same page is normal.
    await expectBlock(pressure, {
      latest: '36',
      unit: 'pulsaciones por min.',
      advice: LOW,
      rows: 5,
      firstRow: '36 pulsaciones/min.',
    });
    await expectAccessible(page, 'app-blood-pressure');

    await openInApp(page, `${CLIENT_HEALTH}/oxigeno`, state);
    const oxygen = page.locator('app-oxygen-saturation');
    await expectBlock(oxygen, { latest: '97', unit: '%', advice: NORMAL, rows: 3, firstRow: '97 %' });
    expect(await lastQuery(sim)).toBe(query('SPO2'));
    await expectAccessible(page, 'app-oxygen-saturation');

    await openInApp(page, `${CLIENT_HEALTH}/peso-imc`, state);
    const weight = page.locator('app-weight-imc');
    await expectBlock(weight, { latest: '60', unit: 'Kg', advice: NORMAL, rows: 4, firstRow: '60 Kg IMC: 23.4' });
    expect(await lastQuery(sim)).toBe(query('Peso%20e%20IMC'));
    await expectAccessible(page, 'app-weight-imc');
    await segment(weight, 'fat');
    await expectBlock(weight, { latest: '28', unit: '%', advice: NORMAL, rows: 4, firstRow: '28 %' });
    await segment(weight, 'water');
    // Water has three rows where weight and fat have four.
    await expectBlock(weight, { latest: '55', unit: '%', advice: NORMAL, rows: 3, firstRow: '55 %' });

    await openInApp(page, `${CLIENT_HEALTH}/glucosa`, state);
    const glucose = page.locator('app-glucose');
    // The value decides the advice: 65 is low here, while the member's 98 in the test above was
    // normal.
    await expectBlock(glucose, { latest: '65', unit: 'mg/dl', advice: LOW, rows: 4, firstRow: '65 mg/dl' });
    expect(await lastQuery(sim)).toBe(query('Glucosa'));
    await expectAccessible(page, 'app-glucose');
    await segment(glucose, 'hemoglobin');
    // Likewise 7,2 counts as high, against the member's normal 5,8.
    await expectBlock(glucose, { latest: '7,2', unit: '%', advice: HIGH, rows: 2, firstRow: '7,2 %' });

    await openInApp(page, `${CLIENT_HEALTH}/colesterol`, state);
    const cholesterol = page.locator('app-cholesterol');
    await expectBlock(cholesterol, { latest: '140', unit: 'mg/dl', advice: LOW, rows: 4, firstRow: '140 mg/dl' });
    expect(await lastQuery(sim)).toBe(query('Colesterol'));
    await expectAccessible(page, 'app-cholesterol');
    await segment(cholesterol, 'ldl');
    // The advice of the newest row with a total value, in the LDL field.
    await expectBlock(cholesterol, { latest: '120', unit: 'mg/dl', advice: NORMAL, rows: 3, firstRow: '120 mg/dl' });
    await segment(cholesterol, 'triglycerides');
    await expectBlock(cholesterol, { latest: '120', unit: 'mg/dl', advice: NORMAL, rows: 3, firstRow: '120 mg/dl' });

    // A pharmacy measure opened from the triglyceride view is the whole lipid measure.
    await cholesterol.locator('[data-test=measure-row]', { hasText: '300 mg/dl' }).click();
    const form = page.locator('app-new-health-measurement');
    await expect(form.locator('ion-title')).toHaveText('Editar medida');
    await expect(form.locator('[data-test=measure-cholesterol] input')).toHaveValue('210');
    await expect(form.locator('[data-test=measure-hdl] input')).toHaveValue('50');
    await expect(form.locator('[data-test=measure-ldl] input')).toHaveValue('160');
    await expect(form.locator('[data-test=measure-triglycerides] input')).toHaveValue('300');
    await form.locator('[data-test=measure-back]').click();
    await expect(form).toHaveCount(0);
    // Opening a measure and going back must not write anything, so no request other than a GET may
    // be on record for Medida.
    expect((await sim.requests()).filter((r) => r.resource === 'Medida' && r.method !== 'GET')).toEqual([]);
  });

  test('a failed load gives the empty state without a message, and the first measure can still be entered', async ({
    page,
  }) => {
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    // Set before the page opens so that it hits the first load. It applies once, so the read after
    // saving is answered normally.
    await sim.fault({ resource: 'Medida', method: 'GET', mode: 'http500', times: 1 });
    await openInApp(page, '/inicio/salud/oxigeno');
    const oxygen = page.locator('app-oxygen-saturation');
    await expect(oxygen.locator('[data-test=measure-empty]')).toHaveText('No se encontraron resultados');
    // This check passes at once when no toast exists. It comes after the empty state has appeared,
    // when the failed load has already been dealt with.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Measured once the page has come to rest.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await expectAccessible(page, 'app-oxygen-saturation');

    await oxygen.locator('[data-test=measure-add]').click();
    const form = page.locator('app-new-health-measurement');
    await type(form.locator('[data-test=measure-saturation]'), '93');
    await form.locator('[data-test=measure-save]').click();
    await expect(form).toHaveCount(0);
    // The load now succeeds and gives two rows: the one the member already had, seen as 97 in the
    // first test, and the new 93 on top. The advice changes with it, from normal at 97 to low at
    // 93.
    await expectBlock(oxygen, { latest: '93', unit: '%', advice: LOW, rows: 2, firstRow: '93 %' });
  });
});
