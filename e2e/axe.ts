import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Waits until the screen's finite animations (page transitions, fades) have ended: axe reads the
 * colours as drawn, and a half-faded text fails the contrast rule. Endless ones (spinners, skeleton
 * shimmer) are not waited for.
 */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

async function reading(page: Page, include?: string, exclude?: string): Promise<string[]> {
  await settled(page);
  let builder = new AxeBuilder({ page }).disableRules(['meta-viewport']);
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * An animation can start while axe reads the page (a snack bar of an earlier step ends its time and
 * fades out), and axe then reads half-faded colours: what counts is a second reading, taken once
 * that animation is over, which still finds every lasting violation.
 */
async function graveViolations(page: Page, include?: string, exclude?: string): Promise<string[]> {
  const first = await reading(page, include, exclude);
  return first.length > 0 ? reading(page, include, exclude) : first;
}

/** Sets the system colour scheme and waits until the app's theme (the body class) follows it. */
async function colorScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((dark) => document.body.classList.contains('dark') === dark, scheme === 'dark', {
    timeout: 5000,
  });
}

/**
 * Fails the journey on any serious or critical accessibility violation of the screen shown, in
 * the light theme and then in the dark one (the system setting the app follows), back to light
 * afterwards. The host page fixes the viewport's scale on purpose (a phone app), so that rule is
 * left out. `exclude` leaves out parts drawn wholly by the kit inside its own shadow root (its
 * calendar).
 */
export async function expectAccessible(page: Page, include?: string, exclude?: string): Promise<void> {
  const light = await graveViolations(page, include, exclude);
  expect(light, 'serious or critical accessibility violations (light theme)').toEqual([]);
  await colorScheme(page, 'dark');
  try {
    const dark = await graveViolations(page, include, exclude);
    expect(dark, 'serious or critical accessibility violations (dark theme)').toEqual([]);
  } finally {
    await colorScheme(page, 'light');
  }
}
