/*
 * Walks a member and a pharmacist from login through the side menu to logout. Each test passes its
 * role's entry labels to one helper, which opens the menu, compares the entries and logs out from
 * the account page. The test then looks for the logout in the simulator's request log. One
 * simulator serves both tests, and its reset before each keeps their logs apart.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { login, LUCIA, PHARMACIST } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

function menuEntries(page: Page): Locator {
  return page.locator('ion-menu ion-item');
}

/** Opens the side menu by its button, goes to "Mi cuenta" and logs out there. */
async function logOutThroughMenu(page: Page, entries: string[]): Promise<void> {
  const menuButton = page.locator('ion-menu-button');
  await expect(menuButton).toBeVisible();
  await expect(menuButton).not.toHaveClass(/menu-button-hidden/);
  await menuButton.click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // Comparing with an array requires the same number of entries in the same order, so an extra or
  // moved entry fails too.
  await expect(menuEntries(page)).toHaveText(entries);
  await expectAccessible(page, 'ion-menu');

  await menuEntries(page).filter({ hasText: 'Mi cuenta' }).click();
  await expect(page).toHaveURL(/\/cuenta$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // The page's button only raises an alert whose confirming button has the same label, hence the
  // narrower locator.
  await page.locator('ion-alert button', { hasText: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/iniciar-sesion$/);
}

test.describe('side menu', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('a member opens the menu by its button, reaches "Mi cuenta" and logs out', async ({ page }) => {
    await login(page, LUCIA);
    await expect(page).toHaveURL(/\/inicio\/dashboard$/);
    await logOutThroughMenu(page, [
      'Inicio',
      'Mi perfil',
      'Mi familia',
      'Mi farmacia',
      'Mis pedidos',
      'Mis preferencias',
      'Mi cuenta',
    ]);
    const [logout] = await sim.requests('Logout');
    expect(logout.headers['authorization']).toMatch(/^Bearer /);
  });

  test('a pharmacist opens the menu by its button, reaches "Mi cuenta" and logs out', async ({ page }) => {
    await login(page, PHARMACIST);
    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
    await logOutThroughMenu(page, ['Inicio', 'Mis pedidos', 'Archivos', 'Mi cuenta']);
    expect(await sim.requests('Logout')).toHaveLength(1);
  });
});
