/*
 * Checks that answers requested by one member do not surface for the next one who logs in on the
 * same page. The test holds back one chat, one purchases and one preferences answer, switches
 * members while they are pending, waits them out and then inspects the three pages as the second
 * member. The order matters: each request must be on record before the logout, and the login must
 * finish before the delay ends.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { JAVIER, login, LUCIA, openInApp, type } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

/**
 * Milliseconds. It has to outlast the whole change of member, which the test asserts further down.
 */
const DELAY = 9000;

/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden. Without the exclusion, a
 * locator could match a page that is no longer on screen.
 */
const chatPage = (page: Page): Locator => page.locator('app-chat:not(.ion-page-hidden)');
const shown = (page: Page, selector: string): Locator => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

/** Logs out through "Mi cuenta" and logs the next member in on the same page, without a reload. */
async function switchMember(page: Page): Promise<void> {
  // Moving inside the app keeps its JavaScript state and pending requests alive. A reload would
  // drop both, and with them the case under test.
  await openInApp(page, '/cuenta');
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.locator('ion-alert button', { hasText: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/iniciar-sesion$/);
  await type(page.locator('[data-test=login-email]'), JAVIER.email);
  await type(page.locator('[data-test=login-password]'), JAVIER.password);
  await page.locator('[data-test=login-enter]').click();
  await expect(page).toHaveURL(/\/inicio\/dashboard$/);
}

test.describe('answers after a logout', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test('the chat poll, purchases and preferences of one member, answered after the next has logged in, never show', async ({
    page,
  }) => {
    // The fixed waits alone take about 18.5 s: 10.5 s from the start of the clock, then 2.5 s and
    // 5.5 s in the chat part.
    test.setTimeout(90_000);
    await login(page, LUCIA);
    await expect(page).toHaveURL(/\/inicio\/dashboard$/);

    // Lucía's chat poll, purchases and preferences are all still under way when she logs out.
    await openInApp(page, '/inicio/chat');
    await expect(chatPage(page).getByText('Le dejo la pauta del tratamiento')).toBeVisible();
    // Counted before the faults are set. With 2 reads so far, the poll below waits for the third,
    // which is the one held back.
    const chatReads = (await sim.requests('Chat')).length;
    for (const resource of ['Chat', 'AppCompra', 'Preferencia']) {
      // Each fault holds back a single GET, so Javier's own later reads are answered at normal
      // speed.
      await sim.fault({ resource, method: 'GET', mode: 'delay', delayMs: DELAY, delayAnswer: true, times: 1 });
    }
    await expect.poll(async () => (await sim.requests('Chat')).length, { timeout: 7000 }).toBe(chatReads + 1);
    const started = Date.now();
    await openInApp(page, '/pedidos');
    await expect.poll(async () => (await sim.requests('AppCompra')).length).toBe(1);
    await openInApp(page, '/preferencias');
    await expect.poll(async () => (await sim.requests('Preferencia')).length).toBe(1);
    await switchMember(page);
    // A slower switch could let an answer land before Javier's login, and the test would then pass
    // without having met its case.
    expect(Date.now() - started).toBeLessThan(DELAY);
    // Every late answer has come back by now.
    await page.waitForTimeout(Math.max(0, DELAY - (Date.now() - started)) + 1500);

    await openInApp(page, '/pedidos');
    const cards = shown(page, '[data-test=order-card]');
    // Javier's own two purchases, none of Lucía's.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Pastillas para la garganta');
    await expect(cards.nth(1)).toContainText('Champú anticaspa 300 ml');
    await expect(page.getByText('Ibuprofeno')).toHaveCount(0);
    await expectAccessible(page);

    await openInApp(page, '/preferencias');
    const selected = shown(page, '[data-test=preference][aria-pressed=true]');
    await expect(selected).toHaveCount(1);
    await expect(selected).toContainText('Deporte y bienestar');
    await expectAccessible(page);
    // Saving sends what the page holds, so a preference of Lucía's left in its state would appear
    // in the request even if it were not drawn.
    await shown(page, '[data-test=preferences-save]').click();
    await expect
      .poll(async () => (await sim.requests('Preferencia')).filter((r) => r.method === 'POST').length)
      .toBe(1);
    const [saved] = (await sim.requests('Preferencia')).filter((r) => r.method === 'POST');
    const body = JSON.parse(saved.body);
    expect(body.caracpost.filter((p: { estado: boolean }) => p.estado).map((p: { id: string }) => p.id)).toEqual([
      'a0P5E0000004Depo',
    ]);

    // The home selects its dashboard tab 2 s after it shows again; the chat tab is opened after that.
    await openInApp(page, '/inicio/dashboard');
    await page.waitForTimeout(2500);
    await page.getByRole('tab', { name: 'Chat' }).click();
    const chat = chatPage(page);
    // Javier has no messages: his chat stays empty through its first poll.
    await expect
      .poll(async () => (await sim.requests('Chat')).filter((r) => r.query.includes('JavieR')).length)
      .toBeGreaterThan(1);
    // A count of zero passes at once on an empty chat, so the time for a late message has to
    // elapse before the check.
    await page.waitForTimeout(5500);
    await expect(chat.locator('[data-test=message]')).toHaveCount(0);
    await expect(chat).not.toContainText('pauta del tratamiento');
    await expectAccessible(page);
  });
});
