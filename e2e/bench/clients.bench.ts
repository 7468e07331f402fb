import { CDPSession, expect, Locator, Page, test } from '@playwright/test';

// The clients tab with 5,000 clients of distinct names, some with pictures: rows kept in the DOM, the time from the
// Enter key to the painted result and from a plain key press to the next frame, on the bare CPU and with 4x CPU
// throttling; every search checks that the rows drawn are its result.
//   npm run build && npm run bench:clients

const COUNT = 5000;
const FIRST = [
  'Ángela',
  'Íñigo',
  'Óscar',
  'Ñuño',
  'Úrsula',
  'Beatriz',
  'Zoe',
  'Carlos',
  'Élodie',
  'María José',
  'Lucía',
  'Andrés',
  'Sofía',
  'Raúl',
  'Inés',
  'Jesús',
  'Noelia',
  'Héctor',
  'Adrián',
  'Begoña',
];
const LAST = [
  'Peña',
  'Muñoz',
  'García',
  'Ibáñez',
  'Sáez',
  'López',
  'Ortega',
  'Vidal',
  'Martín',
  'Gómez',
  'Díaz',
  'Fernández',
  'Rodríguez',
  'Jiménez',
  'Ruiz',
  'Álvarez',
  'Romero',
  'Navarro',
  'Torres',
  'Domínguez',
  'Vázquez',
  'Ramos',
  'Gil',
  'Serrano',
  'Blanco',
];
const CARDS = ['Verde', 'Plata', 'Azul', ''];
const QUERIES = ['angela', 'pena', 'oscar munoz', '401023', 'maria jose', 'z', 'ibanez gil', '40104999', 'carlos', ''];
// One client in five has a picture.
const PICTURE_EVERY = 5;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Distinct for every index below 20 × 25 × 25.
const clients = Array.from({ length: COUNT }, (_, i) => ({
  id: `b${i}`,
  nombre: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${
    LAST[Math.floor(i / (FIRST.length * LAST.length)) % LAST.length]
  }`,
  numeroDocumento: `${40100000 + i}T`,
  tipoTarjeta: CARDS[i % CARDS.length],
  altaApp: i % 3 === 0,
  chatIniciado: false,
  mensajesPendientes: 0,
  ...(i % PICTURE_EVERY === 0 ? { imagen: `/bench-fotos/${i}.png` } : {}),
}));

/** The app's comparison key: no accents, trimmed, lower case, no double quotes, separators as "_". */
const keyOf = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase()
    .replace(/[“”"]/g, '')
    .replace(/[ \-,:;]/g, '_');
const sorted = [...clients].sort((a, b) => (keyOf(a.nombre) < keyOf(b.nombre) ? -1 : 1));

/** The ids a search must show, in order. */
function resultOf(query: string): string[] {
  if (query === '') return sorted.map((c) => c.id);
  const key = keyOf(query);
  return sorted.filter((c) => keyOf(c.nombre).includes(key) || keyOf(c.numeroDocumento).includes(key)).map((c) => c.id);
}

async function login(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/iniciar-sesion$/);
  await page.locator('[data-test=login-email] input').fill('farmacia.central@ejemplo.es');
  await page.locator('[data-test=login-password] input').fill('Farmacia2024');
  await page.locator('[data-test=login-password] input').blur();
  await page.locator('[data-test=login-enter]').click();
  await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
}

const drawnIds = (page: Page) =>
  page
    .locator('app-clients app-list-clients [data-test^=client-]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-test')!.slice('client-'.length)));

/** The rows drawn are a run of the result, in its order (the list shows the rows near its scroll position). */
async function expectDrawnResult(page: Page, query: string): Promise<number> {
  const expected = resultOf(query);
  const drawn = await drawnIds(page);
  if (expected.length === 0) {
    expect(drawn, `"${query}" finds nobody`).toEqual([]);
    await expect(page.locator('app-clients app-list-clients .empty')).toBeVisible();
    return 0;
  }
  expect(drawn.length, `rows drawn for "${query}"`).toBeGreaterThan(0);
  const start = expected.indexOf(drawn[0]);
  expect(drawn, `rows drawn for "${query}"`).toEqual(expected.slice(start, start + drawn.length));
  return drawn.length;
}

/**
 * A key's events, to the frame after them (with Enter the list has been filtered and redrawn): the time to that
 * frame, and the main thread's work in it (the handlers, then the frame's own callbacks, style, layout and paint),
 * which leaves out the wait for the display's next frame.
 */
function press(input: Locator, key: string): Promise<{ total: number; work: number }> {
  return input.evaluate(
    (el: HTMLInputElement, k) =>
      new Promise<{ total: number; work: number }>((resolve) => {
        const start = performance.now();
        el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
        if (k !== 'Enter') {
          el.value += k;
          el.dispatchEvent(new InputEvent('input', { bubbles: true, data: k, inputType: 'insertText' }));
        }
        el.dispatchEvent(new KeyboardEvent('keyup', { key: k, bubbles: true }));
        const handlers = performance.now() - start;
        requestAnimationFrame(() => {
          const frame = performance.now();
          setTimeout(() => {
            const end = performance.now();
            resolve({ total: end - start, work: handlers + (end - frame) });
          });
        });
      }),
    key,
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const worst = (values: number[]) => Math.max(...values);

const figures = (name: string, values: { total: number; work: number }[]) => {
  const total = values.map((v) => v.total);
  const work = values.map((v) => v.work);
  return (
    `${name} over ${values.length}: to the next frame median ${median(total).toFixed(1)} ms, worst ` +
    `${worst(total).toFixed(1)} ms; work median ${median(work).toFixed(1)} ms, worst ${worst(work).toFixed(1)} ms`
  );
};

async function measure(page: Page, cdp: CDPSession, rate: number): Promise<string> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const input = page.locator('[data-test=clients-searchbar] input');
  const enters: { total: number; work: number }[] = [];
  const keys: { total: number; work: number }[] = [];
  let most = 0;
  for (let round = 0; round < 3; round++) {
    for (const query of QUERIES) {
      await input.fill('');
      for (const ch of query) keys.push(await press(input, ch));
      enters.push(await press(input, 'Enter'));
      most = Math.max(most, await expectDrawnResult(page, query));
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return `${rate}x CPU: ${figures('Enter', enters)}\n  ${figures('plain keys', keys)}\n  at most ${most} rows drawn`;
}

test('clients tab with 5,000 clients', async ({ page }) => {
  await page.route('**/AppObtenerListadoClientes*', (route) =>
    route.fulfill({ json: { success: true, data: JSON.stringify(clients) } }),
  );
  await page.route('**/bench-fotos/*', (route) => route.fulfill({ body: PNG, contentType: 'image/png' }));
  await login(page);
  await page.locator('[data-test=ptab-clientes]').click();
  const list = page.locator('app-clients app-list-clients');
  await expect(list.locator('[data-test^=client-]').first()).toBeVisible();
  await expectDrawnResult(page, '');
  const atTop = (await drawnIds(page)).length;
  await list.locator('cdk-virtual-scroll-viewport').evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await page.waitForTimeout(300);
  const inMiddle = await expectDrawnResult(page, '');

  await page.locator('[data-test=clients-search]').click();
  await expect(page.locator('[data-test=clients-searchbar] input')).toBeFocused();
  const cdp = await page.context().newCDPSession(page);
  const bare = await measure(page, cdp, 1);
  const throttled = await measure(page, cdp, 4);
  console.log(`clients: ${COUNT} (distinct names, 1 in ${PICTURE_EVERY} with a picture)`);
  console.log(`rows in the DOM at the top ${atTop}, mid-list ${inMiddle}`);
  console.log(bare);
  console.log(throttled);
  expect(Math.max(atTop, inMiddle)).toBeLessThanOrEqual(60);
});
