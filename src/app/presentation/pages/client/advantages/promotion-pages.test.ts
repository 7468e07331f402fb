/*
 * Exercises the details, category and list pages as plain objects, without rendering their
 * templates. Real user, promotion and disclaimer services run over a fake API, while navigation,
 * loader, messages and modals are fakes whose calls are inspected. The services helper fills the
 * promotion cache first; the page helpers then construct a page with a chosen router state or
 * address, and the cases drive its lifecycle hooks by hand, adding canvases where drawing matters.
 */
import { ElementRef } from '@angular/core';
import { DataFakes, dataFakes, FAIL, okData } from '../../../../../testing/data-fakes';
import { fakeServices, settle } from '../../../../../testing/onboarding-fakes';
import { AdvantagesService } from '../../../../data/services/advantages.service';
import { DisclaimerService } from '../../../../data/services/disclaimer.service';
import { UserService } from '../../../../data/services/user.service';
import { AdvantagesPage } from './advantages.page';
import { BarCodeComponent } from './bar-code/bar-code.component';
import { ListPromotionsPage } from './list-promotions/list-promotions.page';
import { PromotionDetailsPage } from './promotion-details/promotion-details.page';

/**
 * Usable by default: active, unused and valid until 2099, which matters because the pages judge
 * expiry by the real clock.
 */
const coupon = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  codigoEan: '8412345678905',
  activo: true,
  cuponUsado: false,
  validoDesde: '01/12/2026',
  validoHasta: '31/12/2099',
  ...fields,
});

/**
 * p1 has a usable coupon, p2 an empty list that allows activation, p4 a pending consent and p5 a
 * granted one. p2 and p3 spell one category differently and are expected under one key; p6 has no
 * category.
 */
const PROMOTIONS = [
  {
    Id: 'p1',
    Clasificacion: 'Cupones',
    agotada: false,
    NumeroActivaTarjeta: 3,
    NumeroCuponesGenerados: 1,
    CuponesApp: [coupon('c1')],
  },
  {
    Id: 'p2',
    Clasificacion: 'Salud y  Belleza',
    agotada: false,
    NumeroActivaTarjeta: 2,
    NumeroCuponesGenerados: 1,
    CuponesApp: [],
  },
  { Id: 'p3', Clasificacion: 'salud ybelleza', agotada: true, CuponesApp: null },
  {
    Id: 'p4',
    Clasificacion: 'Incentivos',
    agotada: false,
    aceptaRGPD: false,
    NumeroActivaTarjeta: 1,
    NumeroCuponesGenerados: 0,
    disclaimer: { texto: '<p>Bases</p>', autorizaciones: [{ texto: 'Acepto' }], aceptado: false },
    CuponesApp: [],
  },
  { Id: 'p5', Clasificacion: 'incentivos', aceptaRGPD: true, CuponesApp: null },
  { Id: 'p6', CuponesApp: null },
];
/**
 * 'Vacía' matches no promotion, so it is the header expected to stay hidden.
 */
const HEADERS = [
  { nombre: 'Cupones', enlace: 'a.png' },
  { nombre: 'Salud y  Belleza', enlace: 'b.png' },
  { nombre: 'Incentivos', enlace: 'c.png' },
  { nombre: 'Vacía', enlace: 'd.png' },
];

/**
 * The session and member are set and the API answers registered before the forced load, so the
 * returned services already hold a filled cache. That load also counts as one AppPromociones
 * request in later assertions.
 */
async function services(promotions: unknown[] = PROMOTIONS) {
  const data: DataFakes = dataFakes();
  const users = new UserService(data.base, data.marketing, data.secure);
  await users.ready;
  users.sessionId = '00DS';
  users.currentUser = { Id: 'm1' } as never;
  const advantages = new AdvantagesService(users);
  const disclaimers = new DisclaimerService(users);
  data.api.on('GET', 'AppPromociones', okData(promotions));
  data.api.on('GET', 'AppCabecerasPromociones', okData(HEADERS));
  await advantages.getPromotions(true);
  return { data, users, advantages, disclaimers };
}

/**
 * Offers the state through currentNavigation, so the pages under test do not fall back to
 * history.state, which the test cases would otherwise share.
 */
const routerWith = (state: Record<string, unknown>, url = '/inicio/dashboard/cupones-app') =>
  ({ currentNavigation: () => ({ extras: { state }, finalUrl: url }), url }) as never;

/**
 * The host is a bare div: surface() searches it for canvases, and a case that needs a drawing
 * surface has to add one itself.
 */
async function detail(state: Record<string, unknown>, promotions?: unknown[]) {
  const s = await services(promotions);
  const f = fakeServices();
  const host = document.createElement('div');
  const analytics = { logEventPageUser: vi.fn() };
  const page = new PromotionDetailsPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    routerWith(state),
    new ElementRef(host),
    s.advantages,
    s.disclaimers,
    f.errorHandlerService as never,
    f.snackBarService as never,
    f.modalService as never,
    analytics as never,
    f.pharmacyService as never,
  );
  // Follows Ionic's order of hooks. The pause lets work begun by ionViewWillEnter, such as
  // fetching the shop address, finish before ionViewDidEnter starts drawing.
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
    page.ionViewDidEnter();
  };
  // Keeps only the target path of each forward navigation.
  const forwards = () => f.nav.navigateForward.mock.calls.map((c) => (c as unknown[])[0]);
  return { ...s, f, page, host, analytics, enter, forwards };
}

/** A 2-D context per canvas that counts the bars drawn on it, by the canvas's coupon id. */
function fakeCanvasBars(): (coupon: string) => number {
  const drawn = new Map<string, number>();
  // A regular function rather than an arrow, because the canvas on which getContext is called
  // arrives as this and identifies the coupon.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const id = this.dataset['coupon'] ?? '';
    const noop = () => undefined;
    return {
      clearRect: noop,
      fillText: noop,
      save: noop,
      restore: noop,
      translate: noop,
      measureText: () => ({ width: 40 }),
      // Counts filled rectangles per coupon id; a canvas on which nothing was filled reads as
      // zero.
      fillRect: () => drawn.set(id, (drawn.get(id) ?? 0) + 1),
    } as never;
  });
  return (coupon) => drawn.get(coupon) ?? 0;
}

describe('PromotionDetailsPage', () => {
  // Several cases install fake timers or replace prototype methods; leaving either in place would
  // change the cases that follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows a usable coupon with its bar code and no activation; opens it full screen', async () => {
    // The id carries a leading space and is still expected to find p1. Without idCupon, the back
    // text alone decides defaultHref.
    const d = await detail({ id: ' p1', backText: 'action_dashboard' });
    await d.enter();
    expect(d.page.isPromotionApp).toBe(true);
    expect(d.page.valids.map((c) => c.id)).toEqual(['c1']);
    expect(d.page.showValids).toBe(true);
    expect(d.page.canRedeemPromotion()).toBe(false);
    expect(d.page.defaultHref).toBe('/inicio/dashboard');
    expect(d.analytics.logEventPageUser).toHaveBeenCalledWith('promotion-details-page', 'a0F5E000001FarmA');
    const tap = new Event('click');
    const stop = vi.spyOn(tap, 'stopPropagation');
    await d.page.openBarcode(tap, '8412345678905');
    expect(stop).toHaveBeenCalled();
    expect(d.f.modalService.presentModal).toHaveBeenCalledWith(BarCodeComponent, {
      code: '8412345678905',
      defaultHref: '/inicio/dashboard/cupones-app/detalle-promocion',
    });
  });

  it('shows only the title for a promotion that is not cached, and asks nothing', async () => {
    const d = await detail({ id: 'nope' });
    // Filling the cache has already sent requests; emptying the record leaves only those that
    // entering the page would send.
    d.data.api.sent.length = 0;
    await d.enter();
    expect([d.page.promotion, d.page.loadedPromotion, d.page.isPromotionApp]).toEqual([undefined, false, false]);
    expect(d.page.canRedeemPromotion()).toBe(false);
    expect(d.data.api.sent).toEqual([]);
  });

  it('activates a coupon: reloads forced, then draws once the new surface exists', async () => {
    vi.useFakeTimers();
    const d = await detail({ id: 'p2' });
    await d.enter();
    expect(d.page.canRedeemPromotion()).toBe(true);
    d.data.api.on('POST', 'AppActivarCupon', { success: true, data: {} });
    // Replaces the earlier answer, so the forced reload after the activation brings the new coupon
    // in place of p2's empty list.
    d.data.api.on(
      'GET',
      'AppPromociones',
      okData([{ ...PROMOTIONS[1], CuponesApp: [coupon('new', { codigoEan: '96385074' })] }]),
    );
    await d.page.redeemCoupon();
    // Advancing by zero lets pending promise callbacks run without reaching the first surface
    // check at 100 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(d.data.api.requests('AppActivarCupon')[0].body).toEqual({ promocionId: 'p2' });
    expect(d.page.valids.map((c) => c.id)).toEqual(['new']);
    expect(d.f.loaderService.hideLoader).toHaveBeenCalled();
    // The check looks up loadBarCode when it fires, so a spy placed after the interval has started
    // is still the one called.
    const draw = vi.spyOn(d.page, 'loadBarCode').mockResolvedValue();
    // Three checks pass at 100 ms steps without a canvas for 'new', so nothing may be drawn yet.
    await vi.advanceTimersByTimeAsync(300);
    expect(draw).not.toHaveBeenCalled();
    const surface = document.createElement('canvas');
    surface.dataset['coupon'] = 'new';
    d.host.append(surface);
    await vi.advanceTimersByTimeAsync(100);
    expect(draw).toHaveBeenCalledTimes(1);
    // Ten more intervals would fit in this second; the count stays at one because the successful
    // check cleared the timer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws on entry every coupon whose surface exists, whatever the others lack', async () => {
    const bars = fakeCanvasBars();
    // Four situations in one list: an empty id that has no surface, a numeric id expected to match
    // the text '7', a twelve-digit code that has no symbology, and a regular coupon last.
    const d = await detail({ id: 'p7' }, [
      {
        Id: 'p7',
        CuponesApp: [
          coupon('', { codigoEan: '96385074' }),
          coupon(7 as never, { codigoEan: '96385074' }),
          coupon('c2', { codigoEan: '841234567890' }),
          coupon('c3'),
        ],
      },
    ]);
    // The hooks are called one by one here so that the canvases can be put in place between
    // loading and drawing.
    d.page.ionViewWillEnter();
    await settle();
    d.host.innerHTML =
      '<canvas data-coupon="7"></canvas><canvas data-coupon="c2"></canvas><canvas data-coupon="c3"></canvas>';
    d.page.ionViewDidEnter();
    // loadBarCode awaits the coupons in list order, so once c3 has bars the outcome for 7 and c2
    // is settled too.
    await vi.waitFor(() => expect(bars('c3')).toBeGreaterThan(0));
    expect([bars('7') > 0, bars('c2')]).toEqual([true, 0]);
  });

  it('after an activation waits only for the coupons that have an id', async () => {
    vi.useFakeTimers();
    // The coupon with the empty id gets no surface id and is skipped by the check; the one with id
    // 5 is waited for as '5'.
    const d = await detail({ id: 'p1' }, [{ ...PROMOTIONS[0], CuponesApp: [coupon(''), coupon(5 as never)] }]);
    await d.enter();
    const draw = vi.spyOn(d.page, 'loadBarCode').mockResolvedValue();
    d.page.drawWhenReady();
    // Two checks run, both without the canvas for '5'.
    await vi.advanceTimersByTimeAsync(200);
    expect(draw).not.toHaveBeenCalled();
    d.host.innerHTML = '<canvas data-coupon="5"></canvas>';
    await vi.advanceTimersByTimeAsync(100);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('stops looking for surfaces when left, and after a bounded number of tries', async () => {
    vi.useFakeTimers();
    const d = await detail({ id: 'p1' });
    await d.enter();
    const draw = vi.spyOn(d.page, 'loadBarCode').mockResolvedValue();
    d.page.drawWhenReady();
    d.page.ionViewWillLeave();
    // With this canvas present the next check would draw, so the missing call shows that leaving
    // the page cleared the interval.
    d.host.innerHTML = '<canvas data-coupon="c1"></canvas>';
    await vi.advanceTimersByTimeAsync(1000);
    expect(draw).not.toHaveBeenCalled();
    d.host.innerHTML = '';
    d.page.drawWhenReady();
    // Fifty tries at 100 ms end after 5 s; ten seconds go well past that, and no timer may remain.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first row fails on 2 < 2 + 1. The second keeps p2's limit of 2 with 1 generated, which
  // passes the count, so the sold-out flag alone refuses.
  it.each([
    ['the card limit', { NumeroActivaTarjeta: 2, NumeroCuponesGenerados: 2 }],
    ['a sold-out promotion', { agotada: true }],
  ])('refuses the activation at %s without a request', async (_name, fields) => {
    const d = await detail({ id: 'p2' }, [{ ...PROMOTIONS[1], ...fields }]);
    await d.enter();
    await d.page.redeemCoupon();
    expect(d.f.snackBarService.showSnackBar).toHaveBeenCalledWith('coupon_limit_error');
    expect(d.data.api.requests('AppActivarCupon')).toEqual([]);
  });

  it.each([
    ['a refusal', { success: false, errorCode: 603, data: {} }],
    ['a transport failure', FAIL],
  ])('hands %s of the activation to the error handler and hides the loader', async (_name, answer) => {
    const d = await detail({ id: 'p2' });
    await d.enter();
    d.data.api.on('POST', 'AppActivarCupon', answer as never);
    await d.page.redeemCoupon();
    // A transport failure reaches the page as undefined, a refusal as the answer itself; neither
    // has success set to true, so both take the same branch.
    expect(d.f.errorHandlerService.showError).toHaveBeenCalledWith(answer === FAIL ? undefined : answer);
    // The single request is the one that filled the cache: a failed activation must not trigger
    // the forced reload.
    expect(d.data.api.requests('AppPromociones')).toHaveLength(1);
    expect(d.f.loaderService.hideLoader).toHaveBeenCalled();
  });

  it('opens only a web address of the shop', async () => {
    const shop = { ...PROMOTIONS[0], MostrarURLZentaOnline: true };
    // A new page is built per row, since urlZentaOnline keeps its value once set. Text that
    // isWebAddress rejects leaves it empty.
    for (const [text, shown] of [
      ['https://tienda.example.es/p1', 'https://tienda.example.es/p1'],
      ['null', ''],
      ['javascript:alert(1)', ''],
    ]) {
      const d = await detail({ id: 'p1' }, [shop]);
      d.data.api.on('GET', 'ZentaOnline_PromocionUrl', { success: true, data: text });
      await d.enter();
      expect(d.page.urlZentaOnline).toBe(shown);
      // openWeb does nothing while the address is empty, hence no call to the browser service for
      // the rejected texts.
      d.page.openWeb();
      expect(d.f.browserService.openURL).toHaveBeenCalledTimes(shown ? 1 : 0);
    }
  });

  it('sends an incentive promotion to its conditions once, and unlocks it only after the consent is recorded', async () => {
    // idCupon is present, so defaultHref leads to the advantages page whatever the back text says.
    const d = await detail({ id: 'p4', idCupon: 'incentivos' });
    await d.enter();
    expect(d.forwards()).toEqual(['disclaimer']);
    expect(d.disclaimers.existDisclaimer).toBe(true);
    expect(d.disclaimers.disclaimer?.texto).toBe('<p>Bases</p>');
    expect(d.advantages.currentPromotion?.Id).toBe('p4');
    expect(d.page.defaultHref).toBe('/inicio/dashboard/tus-ventajas');

    // Back without consenting: still locked, no second redirect.
    d.advantages.currentPromotion = null;
    // The same page instance enters again; its consentAsked flag is still set, so acceptRGPD
    // returns before navigating and the recorded paths stay at one.
    await d.enter();
    expect(d.forwards()).toEqual(['disclaimer']);
    expect(d.page.consentPending).toBe(true);
    expect(d.page.canRedeemPromotion()).toBe(false);
    expect(d.advantages.getPromotionById('p4')?.aceptaRGPD).toBe(false);

    // The consent recorded by the conditions page unlocks the cached promotion.
    d.data.api.on('POST', 'AppRGPDPromoIncentivo', { success: true, data: {} });
    // Changes the cached promotion through the service; the page picks up the new state from that
    // cache on its next entry.
    await d.advantages.acceptDisclaimerRGPD('p4');
    await d.enter();
    expect(d.page.consentPending).toBe(false);
    // p4 has an empty coupon list and therefore no scannable coupon, so activation is offered as
    // soon as consent no longer blocks it.
    expect(d.page.canRedeemPromotion()).toBe(true);
  });

  it('keeps the promotion locked when the consent is refused', async () => {
    const d = await detail({ id: 'p4' });
    d.data.api.on('POST', 'AppRGPDPromoIncentivo', { success: false, errorCode: 0, data: {} });
    // The service is called directly, without entering the page: a refused answer has to leave the
    // cached flag at false.
    await d.advantages.acceptDisclaimerRGPD('p4');
    expect(d.advantages.getPromotionById('p4')?.aceptaRGPD).toBe(false);
  });

  // Active, scannable and unexpired, so showValids can be false only because the consent is still
  // pending.
  const COUPON_C9 = { id: 'c9', codigoEan: '8412345678905', activo: true, validoHasta: '31/12/2099' };
  it.each([
    ['without conditions', { disclaimer: undefined }],
    ['with conditions of empty text', { disclaimer: { texto: '', autorizaciones: [], aceptado: false } }],
  ])('opens no conditions page for a promotion %s and keeps its coupons locked', async (_n, fields) => {
    const locked = { ...PROMOTIONS[3], ...fields, CuponesApp: [COUPON_C9] };
    const d = await detail({ id: 'p4' }, [locked]);
    await d.enter();
    // Forcing skips the once-per-visit check only. The test for conditions text comes earlier in
    // acceptRGPD, so there is still no navigation and no disclaimer is handed over.
    await d.page.acceptRGPD(true);
    expect(d.forwards()).toEqual([]);
    expect(d.disclaimers.existDisclaimer).toBe(false);
    expect(d.advantages.currentPromotion).toBeNull();
    expect([d.page.consentPending, d.page.hasConditions, d.page.showValids]).toEqual([true, false, false]);
    expect(d.page.canRedeemPromotion()).toBe(false);
  });

  it('opens no conditions when the promotion conditions are already accepted', async () => {
    // aceptaRGPD stays false here, so loadPromotion still calls acceptRGPD; it returns at once
    // because needsConsent also looks at the accepted disclaimer.
    const accepted = { ...PROMOTIONS[3], disclaimer: { texto: 'x', aceptado: true } };
    const d = await detail({ id: 'p4' }, [accepted]);
    await d.enter();
    expect(d.forwards()).toEqual([]);
    expect(d.disclaimers.existDisclaimer).toBe(false);
  });
});

/**
 * The router state is empty and only the address varies, since the page's coupons mode is expected
 * to follow from it.
 */
async function advantagesPage(url: string) {
  const s = await services();
  const f = fakeServices();
  const analytics = { logEventPageUser: vi.fn() };
  const page = new AdvantagesPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    routerWith({}, url),
    s.advantages,
    f.errorHandlerService as never,
    analytics as never,
    f.pharmacyService as never,
  );
  return { ...s, f, page, analytics };
}

describe('AdvantagesPage', () => {
  it.each([
    ['/inicio/dashboard/cupones-app', true],
    ['/inicio/dashboard/tus-ventajas', false],
  ])('%s is coupons mode: %s', async (url, coupons) => {
    const { page, analytics } = await advantagesPage(url);
    expect(page.showCoupons).toBe(coupons);
    expect(analytics.logEventPageUser).toHaveBeenCalledWith('advantage-page', 'a0F5E000001FarmA');
  });

  it('shows the visible categories and opens a category by its key', async () => {
    const { page, f } = await advantagesPage('/inicio/dashboard/tus-ventajas');
    expect(page.loadedPromotionsHeader).toBe(false);
    await page.loadHeaders();
    expect(page.loadedPromotionsHeader).toBe(true);
    expect(page.allPromosInvisible).toBe(false);
    // Three of the four headers remain, in the order the API gave them.
    expect(page.visibleHeaders.map((h) => h.nombre)).toEqual(['Cupones', 'Salud y  Belleza', 'Incentivos']);
    // The second header, 'Salud y  Belleza', becomes the key 'saludybelleza', lower case and
    // without spaces, which the list page receives as its id.
    page.goPromo(page.visibleHeaders[1]);
    expect(f.nav.navigateForward).toHaveBeenCalledWith('inicio/dashboard/tus-ventajas/lista-ventajas', {
      animated: true,
      animation: undefined,
      state: { id: 'saludybelleza' },
    });
  });

  it('counts headers without promotions as none visible, and shows a refused header call', async () => {
    const { page, data, advantages, f } = await advantagesPage('/inicio/dashboard/tus-ventajas');
    data.api.on('GET', 'AppPromociones', FAIL);
    await page.loadHeaders();
    // The headers did arrive; they count as invisible because no promotions back them after the
    // failed load.
    expect(advantages.listPromotionsHeaders).toHaveLength(4);
    expect(page.allPromosInvisible).toBe(true);
    // Emptied before the second load, so headers left over from the first cannot hide the effect
    // of the refusal.
    advantages.listPromotionsHeaders = [];
    data.api.on('GET', 'AppCabecerasPromociones', { success: false, errorCode: 0, data: {} });
    await page.loadHeaders();
    // The count spans both loads: one error in total, although the promotions request failed as
    // well.
    expect(f.errorHandlerService.showError).toHaveBeenCalledTimes(1);
    expect(page.allPromosInvisible).toBe(true);
  });

  it('opens a coupon promotion with an empty back label', async () => {
    const { page, f } = await advantagesPage('/inicio/dashboard/cupones-app');
    page.goCoupon(page.coupons[0]);
    // The state has no idCupon and its back text is empty, so the details page falls back to the
    // coupons address.
    expect(f.nav.navigateForward).toHaveBeenCalledWith('inicio/dashboard/cupones-app/detalle-promocion', {
      animated: true,
      animation: undefined,
      state: { id: 'p1', backText: '' },
    });
  });
});

async function listPage(state: Record<string, unknown>) {
  const s = await services();
  const f = fakeServices();
  const page = new ListPromotionsPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    routerWith(state),
    s.advantages,
    { logEventPageUser: vi.fn() } as never,
    f.pharmacyService as never,
  );
  // The constructor only reads the key; the list and title are filled by this hook, so it runs
  // before the page is returned.
  page.ionViewWillEnter();
  return { ...s, f, page };
}

describe('ListPromotionsPage', () => {
  // The compact key and the spelled-out category give the same list. An unknown key gives an empty
  // list and title, and a missing key selects p6, the promotion without a category.
  it.each([
    ['saludybelleza', ['p2', 'p3'], 'Salud y  Belleza'],
    ['Salud y  Belleza', ['p2', 'p3'], 'Salud y  Belleza'],
    ['incentivos', ['p4', 'p5'], 'Incentivos'],
    ['otra', [], ''],
    [undefined, ['p6'], ''],
  ])('the key %j lists %j under the title %j', async (id, ids, title) => {
    // For the undefined row the state has no id property at all, as when the page is opened
    // without a category.
    const { page } = await listPage(id === undefined ? {} : { id });
    expect(page.promotionList.map((p) => p.Id)).toEqual(ids);
    expect(page.title).toBe(title);
    expect(page.loadedListPromotion).toBe(true);
  });

  it('badges only the exact incentive category and hands its key to the detail', async () => {
    const { page, f } = await listPage({ id: 'incentivos' });
    // Both promotions belong to the list, but p5 spells its category in lower case and the badge
    // compares the exact name.
    expect(page.promotionList.map((p) => page.isIncentive(p))).toEqual([true, false]);
    page.goToDetail('p4');
    expect(f.nav.navigateForward).toHaveBeenCalledWith(
      'inicio/dashboard/tus-ventajas/lista-ventajas/detalle-promocion',
      {
        animated: true,
        animation: undefined,
        state: { id: 'p4', idCupon: 'incentivos' },
      },
    );
  });
});
