/*
 * Checks that the built app starts without page errors and that its origin can call `Sim` across
 * ports. Neither test signs in, so a failure here points to the start-up or the connection and not
 * to a feature.
 */
import { expect, test } from '@playwright/test';
import { Sim } from './sim';

test.describe('production build', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('loads with the host page title and language', async ({ page }) => {
    const errors: string[] = [];
    // The listener comes before `goto`, or errors thrown during start-up would be missed.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page).toHaveTitle('Quor');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(page.locator('ion-app')).toBeAttached();
    // A bare `ion-app` tag is attached even if no script runs; this class appears once the
    // component has loaded.
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    expect(errors).toEqual([]);
  });

  test('a request from the app origin reaches the stand-in through CORS', async ({ page }) => {
    await page.goto('/');
    const port = process.env['ZENTA_SIM_PORT'] ?? '4300';
    const answer = await page.evaluate(async (simPort) => {
      // A JSON content type makes even this GET need a CORS preflight.
      const res = await fetch(`http://localhost:${simPort}/fidelizacion/services/apexrest/AppObtenerVersion`, {
        headers: { 'Content-Type': 'application/json' },
      });
      return res.json();
    }, port);
    expect(answer.success).toBe(true);
    const [recorded] = await sim.requests('AppObtenerVersion');
    expect(recorded.headers['content-type']).toBe('application/json');
    expect(recorded.headers['origin']).toMatch(/^http:\/\/localhost:\d+$/);
    expect(recorded.path).toBe('/fidelizacion/services/apexrest/AppObtenerVersion');
  });
});
