import { expect, Page, test } from '@playwright/test';

// The clients tab with 5,000 clients: rows kept in the DOM and the time from the search key to the painted list.
//   npm run build && npm run bench:clients

const COUNT = 5000;
const FIRST = ['Ángela', 'Íñigo', 'Óscar', 'Ñuño', 'Úrsula', 'Beatriz', 'Zoe', 'Carlos', 'Élodie', 'María José'];
const LAST = ['Peña', 'Muñoz', 'García', 'Ibáñez', 'Sáez', 'López', 'Ortega', 'Vidal'];
const CARDS = ['Verde', 'Plata', 'Azul', ''];
const QUERIES = ['angela', 'pena', 'oscar munoz', '401023', 'maria jose', 'z', 'ibanez', '40104999', 'carlos', ''];

const clients = Array.from({ length: COUNT }, (_, i) => ({
  id: `b${i}`,
  nombre: `${FIRST[i % FIRST.length]} ${LAST[(i * 3) % LAST.length]} ${LAST[(i * 5) % LAST.length]}`,
  numeroDocumento: `${40100000 + i}T`,
  tipoTarjeta: CARDS[i % CARDS.length],
  altaApp: i % 3 === 0,
  chatIniciado: false,
  mensajesPendientes: 0,
}));

async function login(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/iniciar-sesion$/);
  await page.locator('[data-test=login-email] input').fill('farmacia.central@ejemplo.es');
  await page.locator('[data-test=login-password] input').fill('Farmacia2024');
  await page.locator('[data-test=login-password] input').blur();
  await page.locator('[data-test=login-enter]').click();
  await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
}

const rowCount = (page: Page) => page.locator('app-clients app-list-clients [data-test^=client-]').count();

test('clients tab with 5,000 clients', async ({ page }) => {
  await page.route('**/AppObtenerListadoClientes*', (route) =>
    route.fulfill({ json: { success: true, data: JSON.stringify(clients) } }),
  );
  await login(page);
  await page.locator('[data-test=ptab-clientes]').click();
  const list = page.locator('app-clients app-list-clients');
  await expect(list.locator('[data-test^=client-]').first()).toBeVisible();
  const atTop = await rowCount(page);
  await list.locator('cdk-virtual-scroll-viewport').evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await page.waitForTimeout(300);
  const inMiddle = await rowCount(page);

  await page.locator('[data-test=clients-search]').click();
  const input = page.locator('[data-test=clients-searchbar] input');
  await expect(input).toBeFocused();
  const times: number[] = [];
  const byQuery: [string, number][] = [];
  for (let round = 0; round < 3; round++) {
    for (const query of QUERIES) {
      await input.fill(query);
      // From the Enter key to the frame after the list has been redrawn.
      const ms = await input.evaluate(
        (el) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            el.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          }),
      );
      times.push(ms);
      byQuery.push([query, ms]);
    }
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const worst = sorted[sorted.length - 1];
  console.log(
    `clients: ${COUNT}; rows in the DOM at the top ${atTop}, mid-list ${inMiddle}; ` +
      `search key to painted list over ${times.length} searches: median ${median.toFixed(1)} ms, ` +
      `worst ${worst.toFixed(1)} ms`,
  );
  const slowest = [...byQuery].sort((a, b) => b[1] - a[1]).slice(0, 3);
  console.log(`slowest: ${slowest.map(([q, ms]) => `"${q}" ${ms.toFixed(1)} ms`).join(', ')}`);
  expect(Math.max(atTop, inMiddle)).toBeLessThan(60);
});
