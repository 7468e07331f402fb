import { expect, Locator, Page } from '@playwright/test';

export interface Account {
  email: string;
  password: string;
}

/** Demo accounts of the stand-in's seeds. */
export const LUCIA = { email: 'lucia.martin@ejemplo.es', password: 'Zenta2024', id: 'a015E00000LuciaM' };
export const JAVIER = { email: 'javier.ruiz@ejemplo.es', password: 'Zenta2024' };
export const ANDRES = { email: 'andres.gomez@ejemplo.es', password: 'Zenta2024' };
export const MARTA = { email: 'marta.diaz@ejemplo.es', password: 'Zenta2024' };
export const PHARMACIST = { email: 'farmacia.central@ejemplo.es', password: 'Farmacia2024' };

/** Types into the native input of an Ionic field and leaves it, so that it counts as touched. */
export async function type(field: Locator, text: string): Promise<void> {
  const input = field.locator('input');
  await input.fill(text);
  await input.blur();
}

export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/iniciar-sesion$/);
}

/** Logs in through the login page; with `home`, waits until the app has opened it. */
export async function login(page: Page, account: Account, home?: RegExp): Promise<void> {
  await openLogin(page);
  await type(page.locator('[data-test=login-email]'), account.email);
  await type(page.locator('[data-test=login-password]'), account.password);
  await page.locator('[data-test=login-enter]').click();
  if (home) await expect(page).toHaveURL(home);
}

/** An in-app navigation, as a link of the app makes it (with the router state it may carry). */
export async function navigate(page: Page, path: string, state: Record<string, unknown> | null = null): Promise<void> {
  await page.evaluate(
    ([to, s]) => {
      history.pushState(s, '', to as string);
      window.dispatchEvent(new PopStateEvent('popstate', { state: s }));
    },
    [path, state] as const,
  );
}

/** Navigates in the app and waits for the address to be the path. */
export async function openInApp(page: Page, path: string, state: Record<string, unknown> | null = null): Promise<void> {
  await navigate(page, path, state);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`));
}
