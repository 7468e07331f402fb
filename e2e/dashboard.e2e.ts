/*
 * Follows a member from the dashboard into promotions, coupons and consents, and compares what the
 * pages show with the requests that `sim` recorded. Each test logs in, taps a card on the
 * dashboard and goes on from page to page as a user would. Three tests put their own answers in
 * place of network ones, and register them before the login because the dashboard starts loading
 * as soon as it opens. Bar codes are checked by their pixels, as a canvas has no text to compare.
 */
import { expect, Page, test } from '@playwright/test';
import { JAVIER, login, LUCIA, navigate } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

const dashboard = (page: Page) => page.locator('app-dashboard');

/** Whether a canvas holds any dark pixel: a drawn bar code. */
function drawn(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      // Reading pixels from a canvas without width or height throws, so a canvas that is not laid
      // out yet counts as not drawn.
      if (!canvas.width || !canvas.height) return false;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Each pixel takes four bytes: red, green, blue and opacity. An untouched canvas is all
      // zeros, which by its red value alone would pass for black, so the opacity is tested as
      // well. (0, 0, 0, 0) does not count, (255, 255, 255, 255) does not either, (0, 0, 0, 255)
      // does.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] > 0 && pixels[i] < 100) return true;
      return false;
    });
}

test.describe('member dashboard and promotions', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  // One `sim` serves all the tests, and some of them post an activation or a consent. Checks such
  // as an empty list of consent requests need a record that starts anew.
  test.beforeEach(() => sim.reset());

  test('the dashboard shows the member with the family, the health values, the newest promotion and advice, and four link cards', async ({
    page,
    context,
  }) => {
    // Set on the context and not on the page, because the shop opens in a page of its own that a
    // route of this page would not cover.
    await context.route('https://tienda.farmaciacentral.example.es/**', (route) => route.fulfill({ body: 'Tienda' }));
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    const d = dashboard(page);
    await expect(d.locator('[data-test=dashboard-title]')).toHaveText('Farmacia Central');
    const family = d.locator('[data-test=family-card]');
    await expect(family.locator('[data-test=member-bubble]')).toContainText('Lucía');
    await expect(family.locator('[data-test=member-bubble]')).toContainText('Martín S...');
    // A list of patterns must match the elements one by one, in order and in number, so this also
    // proves that there are exactly two children. `\s*` allows for whatever space the markup
    // leaves between name and age.
    await expect(family.locator('[data-test=child-bubble]')).toHaveText([/Daniel\s*13 Meses/, /Sara\s*6 Años/]);
    await expect(d.locator('[data-test=health-column]')).toHaveCount(5);
    await expect(d.locator('[data-test=health-card]')).toContainText('Tensión arterial');
    await expect(d.locator('[data-test=health-card]')).toContainText('mmHg');
    await expect(d.locator('[data-test=dashboard-promotion]')).toBeVisible();
    await expect(d.locator('[data-test=dashboard-advice]')).toContainText('Cómo proteger tu piel del sol en invierno');
    await expect(d.locator('ion-card[data-test^=link-]')).toHaveText([
      /Cupones app/,
      /12,5\s*Tus ventajas/,
      /Consejos/,
      /Compra online/,
    ]);
    await expectAccessible(page, 'app-dashboard');

    const [family1] = await sim.requests('InfoHijo');
    expect(family1.query).toBe('id=a015E00000LuciaM');
    expect(family1.headers['authorization']).toMatch(/^Bearer /);
    expect((await sim.requests('MedidasResumen'))[0].query).toBe('id=a015E00000LuciaM');
    expect((await sim.requests('AppPromociones'))[0].query).toBe('id=a015E00000LuciaM');
    // The advice is asked for once only while the dashboard loads.
    expect(await sim.requests('Blog')).toHaveLength(1);

    // The online shop opens outside the app; the health card opens the health tab.
    const popup = page.waitForEvent('popup');
    // The wait for the popup was started before this click and is awaited after it. Started later,
    // it could miss a window that opens at once.
    await d.locator('[data-test=link-online_buy]').click();
    expect((await popup).url()).toBe('https://tienda.farmaciacentral.example.es/');
    await d.locator('[data-test=health-card]').click();
    await expect(page).toHaveURL(/\/inicio\/salud$/);
  });

  test('a member without children and without a shop sees the member card and three link cards', async ({ page }) => {
    await login(page, JAVIER, /\/inicio\/dashboard$/);
    const d = dashboard(page);
    await expect(d.locator('[data-test=dashboard-title]')).toHaveText('Farmacia del Puerto');
    await expect(d.locator('[data-test=member-card]')).toContainText('Javier');
    await expect(d.locator('[data-test=member-card-type]')).toHaveText('Plata');
    // Three patterns allow exactly three cards, so the shop's card is already excluded here; the
    // next check names it.
    await expect(d.locator('ion-card[data-test^=link-]')).toHaveText([/Cupones app/, /3,2\s*Tus ventajas/, /Consejos/]);
    await expect(d.locator('[data-test=link-online_buy]')).toHaveCount(0);
    await expectAccessible(page, 'app-dashboard');
    expect((await sim.requests('InfoHijo'))[0].query).toBe('id=a015E00000JavieR');
  });

  test("a promotion and an advice whose pictures fail show the neutral placeholder in the pictures' place", async ({
    page,
  }) => {
    // Every request for a picture fails at the network, which is a different case from an answer
    // without a picture address.
    await page.route('**/recursos.zenta.example.es/**', (route) => route.abort());
    // The CRM's answers, with every picture moved to an address that fails.
    await page.route(/\/(AppPromociones|Blog)\?/, async (route) => {
      // Lets the request go through to `sim` and takes its answer, so that only the picture
      // addresses differ from the ordinary case and the request is still recorded.
      const response = await route.fetch();
      const envelope = await response.json();
      // `data` is handled as JSON text inside the envelope, so the addresses can be replaced
      // without parsing it. `$1` puts back whichever of the two keys was found, and `[^"]*` ends
      // at the closing quote of the value, leaving the fields after it alone.
      envelope.data = String(envelope.data).replace(
        /"(ImagenPrincipal|imagen)":"[^"]*"/g,
        '"$1":"https://recursos.zenta.example.es/roto.png"',
      );
      // Passing `response` along keeps the status and headers of the real answer, while `json`
      // replaces its body.
      await route.fulfill({ response, json: envelope });
    });
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    const d = dashboard(page);
    // `as const` keeps each pair as a name and a number. Without it both would be typed as string
    // or number, and `ratio` would not fit the comparison below.
    for (const [card, ratio] of [
      ['dashboard-promotion', 18.4 / 9],
      ['dashboard-advice', 16 / 9],
    ] as const) {
      const picture = d.locator(`[data-test=${card}] app-picture`);
      await expect(picture.locator('ion-skeleton-text')).toBeVisible();
      await expect(picture.locator('img')).toHaveCount(0);
      const box = (await picture.boundingBox())!;
      // One decimal place allows a difference of less than 0.05. The promotion's 18.4 / 9 is about
      // 2.04 and the advice's 16 / 9 about 1.78, so a placeholder with the other card's shape
      // would fail.
      expect(box.width / box.height).toBeCloseTo(ratio, 1);
    }
    expect((await sim.requests('AppPromociones')).length).toBeGreaterThan(0);
    await expectAccessible(page, 'app-dashboard');
  });

  test('the newest promotion shows its active and past coupons, and the bar code full screen', async ({ page }) => {
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    await dashboard(page).locator('[data-test=dashboard-promotion]').click();
    await expect(page).toHaveURL(/\/inicio\/dashboard\/cupones-app\/detalle-promocion$/);
    const detail = page.locator('app-promotion-details');
    await expect(detail.locator('ion-title')).toHaveText('Cupón');
    await expect(detail.locator('ion-back-button')).toContainText('Mi Zenta');
    await expect(detail.locator('[data-test=promotion-description]')).toContainText('protección solar');
    await expect(detail).toContainText('Cupones activos');
    await expect(detail.locator('[data-test=coupon-validity]')).toContainText(
      /Válida desde el \d{2} \w+ \d{4} hasta el/,
    );
    // This promotion already has an active coupon, so no button to activate one is offered.
    await expect(detail.locator('[data-test=coupon-redeem]')).toHaveCount(0);
    await expect(detail.locator('[data-test=coupon-past]')).toHaveText(
      'El cupón con código 8412345678912 ya ha sido usado.',
    );
    await expect(detail.locator('[data-test=promotion-shop]')).toHaveText('Ir a Zenta Online');
    // `drawn` looks at the canvas once, and drawing changes nothing in the DOM that an ordinary
    // check could wait for, so the question is repeated until the answer is true.
    await expect.poll(() => drawn(page, 'app-promotion-details [data-test=coupon-barcode]')).toBe(true);
    await expectAccessible(page, 'app-promotion-details');
    expect((await sim.requests('ZentaOnline_PromocionUrl'))[0].query).toBe('id=a0P5E00000Promo01');

    await detail.locator('[data-test=coupon-card]').click();
    const modal = page.locator('ion-modal app-bar-code');
    await expect(modal).toBeVisible();
    await expect.poll(() => drawn(page, 'ion-modal app-bar-code canvas')).toBe(true);
    await expectAccessible(page, 'ion-modal');
    await modal.locator('[data-test=bar-code-close]').click();
    await expect(modal).toHaveCount(0);
    // The full-screen code is an overlay without a route: closing it leaves the address of the
    // details as it was.
    await expect(page).toHaveURL(/\/inicio\/dashboard\/cupones-app\/detalle-promocion$/);
    await expect(detail.locator('[data-test=coupon-card]')).toBeVisible();

    await detail.locator('ion-back-button').click();
    // The details lie under `cupones-app` in the address, yet back leads to the dashboard, where
    // the promotion was opened, and not to the coupon list.
    await expect(page).toHaveURL(/\/inicio\/dashboard$/);
  });

  test('a member activates a coupon and sees its new bar code', async ({ page }) => {
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    await dashboard(page).locator('[data-test=link-promotions]').click();
    await expect(page).toHaveURL(/\/inicio\/dashboard\/cupones-app$/);
    const list = page.locator('app-advantages');
    await expect(list.locator('ion-title')).toHaveText('Cupones app');
    await expect(list.locator('[data-test=coupon-promotion]')).toHaveCount(6);
    await expectAccessible(page, 'app-advantages');
    // Chosen by its id and not by its position, so the order of the list does not matter. The same
    // id is expected in the activation below.
    await list.locator('[data-test=coupon-promotion][data-id=a0P5E00000Promo07]').click();

    const detail = page.locator('app-promotion-details');
    await expect(detail.locator('ion-title')).toHaveText('Promoción');
    const redeem = detail.locator('[data-test=coupon-redeem]');
    await expect(redeem).toHaveText('Activar promoción');
    await redeem.click();
    await expect(detail.locator('[data-test=coupon-card]')).toHaveCount(1);
    // The coupon takes the place of the button, so the same promotion cannot be activated a second
    // time from here.
    await expect(redeem).toHaveCount(0);
    // The loading overlay lies over the whole page and has to be gone before the coupon card is
    // tapped further down.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => drawn(page, 'app-promotion-details [data-test=coupon-barcode]')).toBe(true);
    const [activation] = await sim.requests('AppActivarCupon');
    expect(JSON.parse(activation.body)).toEqual({ promocionId: 'a0P5E00000Promo07' });
    // The promotions are read for the dashboard and again by the end of the activation. Further
    // reads are allowed, hence a minimum and not an exact number.
    expect((await sim.requests('AppPromociones')).length).toBeGreaterThanOrEqual(2);

    await detail.locator('[data-test=coupon-card]').click();
    await expect.poll(() => drawn(page, 'ion-modal app-bar-code canvas')).toBe(true);
  });

  test('a sold-out promotion offers no activation and an expired coupon is listed as such', async ({ page }) => {
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    await dashboard(page).locator('[data-test=link-promotions]').click();
    const list = page.locator('app-advantages');
    await list.locator('[data-test=coupon-promotion][data-id=a0P5E00000Promo03]').click();
    const detail = page.locator('app-promotion-details');
    await expect(detail.locator('[data-test=coupon-redeem]')).toHaveText('Promoción agotada');
    // The sold-out promotion keeps its button, which now carries the reason as its text and is
    // marked as disabled for assistive technology.
    await expect(detail.locator('[data-test=coupon-redeem]')).toHaveAttribute('aria-disabled', 'true');
    await detail.locator('ion-back-button').click();
    await list.locator('[data-test=coupon-promotion][data-id=a0P5E00000Promo06]').click();
    // The list with a single text also requires that there is exactly one past coupon.
    await expect(page.locator('app-promotion-details [data-test=coupon-past]')).toHaveText([
      'El cupón con código 40123455 ha expirado.',
    ]);
  });

  test('an incentive promotion leads to its consent first, and its coupons unlock only once consented', async ({
    page,
  }) => {
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    await dashboard(page).locator('[data-test=link-advantages]').click();
    await expect(page).toHaveURL(/\/inicio\/dashboard\/tus-ventajas$/);
    const advantages = page.locator('app-advantages');
    await expect(advantages.locator('ion-title')).toHaveText('Tus ventajas');
    await expect(advantages.locator('[data-test=advantage-category]')).toHaveCount(5);
    await expectAccessible(page, 'app-advantages');
    await advantages.locator('[data-test=advantage-category][data-category=Incentivos]').click();

    const category = page.locator('app-list-promotions');
    await expect(category.locator('ion-title')).toHaveText('Incentivos');
    // Two texts mean exactly two promotions in this category, both still waiting for consent. The
    // second stays that way to the end of the test.
    await expect(category.locator('[data-test=consent-badge]')).toHaveText(['Pte. aceptar RGPD', 'Pte. aceptar RGPD']);
    await expectAccessible(page, 'app-list-promotions');
    await category.locator('[data-test=category-promotion]').first().click();

    // Straight to the promotion's own conditions.
    await expect(page).toHaveURL(/\/disclaimer$/);
    const conditions = page.locator('app-disclaimer');
    await expect(conditions.locator('[data-test=disclaimer-text]')).toContainText('Reto de los 10.000 pasos');
    // Leaving without consenting (the browser's or the phone's back).
    await page.goBack();
    const detail = page.locator('app-promotion-details');
    // Back leads to the promotion's details and not to the category, although the tap went
    // straight to the conditions: the details lie beneath them in the history. Without consent
    // they show the notice in place of the activation button.
    await expect(page).toHaveURL(/lista-ventajas\/detalle-promocion$/);
    await expect(detail.locator('[data-test=promotion-consent]')).toBeVisible();
    await expect(detail.locator('[data-test=coupon-redeem]')).toHaveCount(0);
    // Opening the conditions and leaving them must not send a consent.
    expect(await sim.requests('AppRGPDPromoIncentivo')).toEqual([]);

    await detail.locator('[data-test=promotion-consent-open]').click();
    await expect(page).toHaveURL(/\/disclaimer$/);
    // The conditions are opened for the second time here, and Ionic can keep a page in the DOM
    // after it has been left. Excluding hidden pages makes sure that the box and the button belong
    // to the page in view.
    await page.locator('app-disclaimer:not(.ion-page-hidden)').locator('ion-checkbox').first().click();
    await page.locator('app-disclaimer:not(.ion-page-hidden)').locator('[data-test=disclaimer-confirm]').click();
    await expect(page).toHaveURL(/lista-ventajas\/detalle-promocion$/);
    await expect(detail.locator('[data-test=promotion-consent]')).toHaveCount(0);
    await expect(detail.locator('[data-test=coupon-redeem]')).toHaveText('Activar promoción');
    const [consent] = await sim.requests('AppRGPDPromoIncentivo');
    expect(JSON.parse(consent.body)).toEqual({ idPromocion: 'a0P5E00000Promo09' });

    // The list shows the consent from the shared cache.
    await navigate(page, '/inicio/dashboard/tus-ventajas');
    await advantages.locator('[data-test=advantage-category][data-category=Incentivos]').click();
    // Consent is given per promotion: the first badge changes and the second does not.
    await expect(category.locator('[data-test=consent-badge]')).toHaveText(['Aceptada', 'Pte. aceptar RGPD']);
  });

  test('an incentive promotion without its own conditions text opens no conditions page and keeps its coupons locked', async ({
    page,
  }) => {
    // The CRM answers the second incentive promotion with conditions that hold no text.
    await page.route('**/services/apexrest/AppPromociones*', async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      // `data` may come as JSON text or as a parsed list. It is parsed only if needed, and written
      // back below in the form it had, so the app gets the shape it expects.
      const list = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
      for (const promotion of list) {
        // Changes the one promotion and only the text of its conditions; the other fields of
        // `disclaimer` are copied over.
        if (promotion.Id === 'a0P5E00000Promo10') promotion.disclaimer = { ...promotion.disclaimer, texto: '' };
      }
      const data = typeof answer.data === 'string' ? JSON.stringify(list) : list;
      await route.fulfill({ response, json: { ...answer, data } });
    });
    await login(page, LUCIA, /\/inicio\/dashboard$/);
    await dashboard(page).locator('[data-test=link-advantages]').click();
    await page.locator('app-advantages [data-test=advantage-category][data-category=Incentivos]').click();
    const category = page.locator('app-list-promotions');
    await expect(category.locator('[data-test=consent-badge]')).toHaveText(['Pte. aceptar RGPD', 'Pte. aceptar RGPD']);
    // Taken before the tap, because pages opened earlier may have asked for conditions already.
    // The later check compares with this number and not with zero.
    const conditionsAsked = (await sim.requests('Disclaimer')).length;
    // Positions count from zero, so this is the second promotion, the one whose conditions were
    // changed above.
    await category.locator('[data-test=category-promotion]').nth(1).click();

    const detail = page.locator('app-promotion-details');
    await expect(page).toHaveURL(/lista-ventajas\/detalle-promocion$/);
    await expect(detail.locator('[data-test=promotion-conditions-missing]')).toHaveText(
      'Los cupones de esta promoción seguirán bloqueados hasta que sus condiciones estén disponibles.',
    );
    await expect(detail.locator('[data-test=promotion-consent-open]')).toHaveCount(0);
    await expect(detail.locator('[data-test=coupon-redeem]')).toHaveCount(0);
    await expectAccessible(page, 'app-promotion-details');
    // No conditions page follows, neither the promotion's nor the club's general one.
    await page.waitForTimeout(1000);
    // These checks would pass at once on the details page. The pause before them gives a late
    // redirect to the conditions the time to show itself.
    await expect(page).toHaveURL(/lista-ventajas\/detalle-promocion$/);
    await expect(page.locator('app-disclaimer')).toHaveCount(0);
    expect((await sim.requests('Disclaimer')).length).toBe(conditionsAsked);
    expect(await sim.requests('AppRGPDPromoIncentivo')).toEqual([]);
  });
});
