import { expect, test } from '@playwright/test';

// The start merges its chunks only when the build is told to (`npm run build`): a build invoked otherwise sends
// some seventy responses before the login page. A count, not a time, so that a loaded machine cannot fail it.
const MOST_RESPONSES = 30;

test('the login page shows after at most 30 responses', async ({ page }) => {
  // The responses finished when the login page's "Entrar" button first exists: the document and its resources.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-test=login-enter]')) return;
      seen.disconnect();
      const names = performance.getEntriesByType('resource').map((entry) => entry.name);
      (window as unknown as { startResponses: string[] }).startResponses = [location.href, ...names];
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('[data-test=login-enter]')).toBeVisible();
  const responses = await page.evaluate(() => (window as unknown as { startResponses: string[] }).startResponses);
  expect(responses.length, responses.join('\n')).toBeLessThanOrEqual(MOST_RESPONSES);
});
