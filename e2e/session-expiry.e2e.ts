/*
 * Ends the member's session on the simulated server while the app is open, then opens another tab
 * to see how the app recovers. Resetting the Sim closes the sessions and starts a new request log,
 * so the counts that follow belong to the recovery. One test lets the silent login succeed and the
 * other makes it fail.
 */
import { expect, Page, test } from '@playwright/test';
import { login, LUCIA } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

const GENERIC_ERROR = 'Error al conectar con el servidor';
const EXPIRED = 'La sesión ha expirado, por favor, vuelve a iniciarla para continuar.';

/**
 * Gives undefined when the header is missing, which is why the tokens are checked for a value
 * before being compared.
 */
const tokenOf = (headers: Record<string, string>) => headers['authorization']?.replace(/^Bearer /, '');

/** Logs the member in and waits until the home has selected its dashboard. */
async function enterHome(page: Page): Promise<void> {
  await login(page, LUCIA, /\/inicio\/dashboard$/);
  await expect(page.locator('app-dashboard [data-test=dashboard-title]')).toBeVisible();
  // Leaves time for the home's own requests to finish; one still under way at the reset could be
  // refused and disturb the counts.
  await page.waitForTimeout(2500);
}

test.describe('a session that the CRM ends while the app is in use', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('the next tab logs in again silently and shows its page', async ({ page }) => {
    await enterHome(page);
    // Closes every session, the member's included.
    await sim.reset();

    await page.locator('[data-test=tab-salud]').click();
    await expect(page).toHaveURL(/\/inicio\/salud$/);
    await expect(page.locator('app-health ion-card')).toHaveCount(5);
    await expect(page.locator('ion-toast').filter({ hasText: GENERIC_ERROR })).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectAccessible(page, 'app-health');

    // One re-login, then the refused request once more with the new session.
    expect(await sim.requests('RestLogin')).toHaveLength(1);
    const summaries = await sim.requests('MedidasResumen');
    expect(summaries).toHaveLength(2);
    // The log is in order of arrival, so the first entry carries the closed session's token and
    // the second the renewed one.
    const [refused, again] = summaries.map((r) => tokenOf(r.headers));
    expect(refused).toBeTruthy();
    expect(again).toBeTruthy();
    expect(again).not.toBe(refused);
  });

  test('when the re-login fails, the session-expired alert leads to the login page', async ({ page }) => {
    await enterHome(page);
    await sim.reset();
    // Set after enterHome has logged in, so that the single refusal is left for the silent login.
    await sim.fault({ resource: 'RestLogin', method: 'POST', mode: 'refuse', errorCode: 101, times: 1 });

    await page.locator('[data-test=tab-salud]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(EXPIRED);
    await expect(page.locator('ion-toast').filter({ hasText: GENERIC_ERROR })).toHaveCount(0);
    await expectAccessible(page, 'ion-alert');
    expect(await sim.requests('RestLogin')).toHaveLength(1);

    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    await expect(page.locator('[data-test=login-email]')).toBeVisible();
    await expectAccessible(page);
  });
});
