/*
 * Checks the promotion detail from coupon sorting through activation to the rendered texts. Most
 * cases build the page by hand around real UserService and AdvantagesService instances that talk
 * to a fake API, with the other collaborators faked. Timer cases swap in fake timers and stub the
 * drawing, so they observe when it starts and not what it paints. The last case renders the real
 * module through TestBed to check the markup.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService as NgxTranslate } from '@ngx-translate/core';
import { dataFakes, okData } from '../../../../../../../../testing/data-fakes';
import { fakeServices } from '../../../../../../../../testing/onboarding-fakes';
import { Coupon } from '../../../../../../../data/models/coupon';
import { AdvantagesService } from '../../../../../../../data/services/advantages.service';
import { PharmacistService } from '../../../../../../../data/services/pharmacist.service';
import { UserService } from '../../../../../../../data/services/user.service';
import { AnalyticsService } from '../../../../../../services/analytics.service';
import { BrowserService } from '../../../../../../services/browser.service';
import { ErrorHandlerService } from '../../../../../../services/error-handler.service';
import { LoaderService } from '../../../../../../services/loader.service';
import { ModalService } from '../../../../../../services/modal.service';
import { SnackBarService } from '../../../../../../services/snack-bar.service';
import { ThemeSchemeService } from '../../../../../../services/theme-scheme.service';
import { TranslateService } from '../../../../../../services/translate.service';
import { NavController } from '../../../../../../shared/ionic-root';
import { DetailsPromotionsPageModule } from './details-promotions.module';
import { DetailsPromotionsPage, splitCoupons } from './details-promotions.page';

/**
 * Copies the values onto a real Coupon so that isExpired exists; the distant end date keeps a
 * coupon current unless a test overrides it.
 */
const coupon = (id: string, values: Partial<Coupon>): Coupon =>
  Object.assign(new Coupon(), { id, validoHasta: '31/12/2099', ...values });

/**
 * A plain record as the API would answer it, with the id left unknown so that numeric and empty
 * ids can be tried.
 */
const couponData = (id: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  codigoEan: '8412345678905',
  activo: true,
  cuponUsado: false,
  validoDesde: '01/12/2026',
  validoHasta: '31/12/2099',
  ...fields,
});

/**
 * Activation is allowed by default: the limit of 3 is not below 1 generated plus 1. Its only
 * coupon is used, so no usable one is present at the start.
 */
const PROMOTION = {
  Id: 'p1',
  agotada: false,
  NumeroActivaTarjeta: 3,
  NumeroCuponesGenerados: 1,
  CuponesApp: [couponData('old', { cuponUsado: true })],
};

async function detail(promotion: Record<string, unknown> = PROMOTION) {
  const data = dataFakes();
  const users = new UserService(data.base, data.marketing, data.secure);
  await users.ready;
  users.sessionId = '00DS';
  const advantages = new AdvantagesService(users);
  data.api.on('GET', 'AppPromociones', okData([promotion]));
  // Fills the service before the page looks the promotion up by id. This is also the first
  // AppPromociones request, which the activation test includes in its count.
  await advantages.getPromotions(true);
  const f = fakeServices();
  // Stands in for a navigation in progress that carries the id, so the page does not have to turn
  // to history.state.
  const router = { currentNavigation: () => ({ extras: { state: { id: promotion['Id'] } } }) };
  // The arguments are positional and cast to never, so the compiler will not notice a swapped
  // pair; keep them in the constructor's order.
  const page = new DetailsPromotionsPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    router as never,
    advantages,
    { pharmacistData: { farmaciaId: 'f1' } } as never,
    f.modalService as never,
    f.errorHandlerService as never,
    f.snackBarService as never,
    { isDarkMode: () => false } as never,
    { logEventPagePharmacy: vi.fn() } as never,
  );
  // Nothing calls Ionic's lifecycle hooks on a page built by hand, so the promotion is loaded
  // explicitly.
  page.ionViewWillEnter();
  return { data, advantages, f, page };
}

describe('pharmacist promotion detail', () => {
  // Canvases are looked up in the whole document, so leftovers from one test could satisfy the
  // wait in the next.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('splits the coupons into usable and past ones, an undecided one in neither', () => {
    // The last coupon has no activo value: it is neither true nor false and the date is current,
    // so both filters pass it over.
    const { valids, invalids } = splitCoupons([
      coupon('ok', { activo: true, cuponUsado: false }),
      coupon('used', { activo: true, cuponUsado: true }),
      coupon('expired', { activo: true, validoHasta: '01/01/2020' }),
      coupon('off', { activo: false }),
      coupon('undecided', {}),
    ]);
    expect(valids.map((c) => c.id)).toEqual(['ok']);
    expect(invalids.map((c) => c.id)).toEqual(['used', 'expired', 'off']);
    expect(splitCoupons(null)).toEqual({ valids: [], invalids: [] });
  });

  // In the first row 2 is below 2 + 1. In the second the limit of 3 would still allow one, so the
  // refusal comes from agotada alone.
  it.each([
    ['the card limit', { NumeroActivaTarjeta: 2, NumeroCuponesGenerados: 2 }],
    ['a sold-out promotion', { agotada: true }],
  ])('refuses the activation at %s with the limit snack bar and no request', async (_name, fields) => {
    const d = await detail({ ...PROMOTION, ...fields });
    await d.page.redeemCoupon();
    expect(d.f.snackBarService.showSnackBar).toHaveBeenCalledWith('coupon_limit_error');
    expect(d.data.api.requests('AppActivarCupon')).toEqual([]);
    expect(d.f.loaderService.showLoader).not.toHaveBeenCalled();
  });

  it('activates: reloads the promotions forced, then draws once the new canvas exists', async () => {
    // Installed before the activation so that the page's interval runs on the fake clock.
    vi.useFakeTimers();
    const d = await detail();
    d.data.api.on('POST', 'AppActivarCupon', { success: true, data: {} });
    // Registered after the first load, so only the forced reload sees the two new coupons.
    d.data.api.on('GET', 'AppPromociones', okData([{ ...PROMOTION, CuponesApp: [couponData(9), couponData('')] }]));
    const draw = vi.spyOn(d.page, 'loadBarCode').mockResolvedValue();
    await d.page.redeemCoupon();
    // One request from the setup and one from the reload after activation.
    expect(d.data.api.requests('AppPromociones')).toHaveLength(2);
    expect(d.page.valids).toHaveLength(2);
    expect(d.f.loaderService.hideLoader).toHaveBeenCalled();
    // Three checks at 100 ms each pass without a canvas, so nothing may be drawn yet.
    await vi.advanceTimersByTimeAsync(300);
    expect(draw).not.toHaveBeenCalled();
    // The coupon without an id has no canvas and is not waited for; a numeric id names its canvas.
    document.body.innerHTML = '<canvas id="9"></canvas>';
    // The fourth check finds the canvas; its interval is cleared, so the drawing starts once.
    await vi.advanceTimersByTimeAsync(100);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('stops looking for canvases when left, and after a bounded number of tries', async () => {
    vi.useFakeTimers();
    const d = await detail({ ...PROMOTION, CuponesApp: [couponData('c1')] });
    const draw = vi.spyOn(d.page, 'loadBarCode').mockResolvedValue();
    d.page.waitForCanvases();
    // Leaving clears the interval, so the canvas added afterwards goes unnoticed.
    d.page.ionViewWillLeave();
    document.body.innerHTML = '<canvas id="c1"></canvas>';
    await vi.advanceTimersByTimeAsync(1000);
    expect(draw).not.toHaveBeenCalled();
    document.body.replaceChildren();
    d.page.waitForCanvases();
    // Fifty tries at 100 ms end after 5 seconds, well inside these ten, so no timer may remain.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the coupon texts as text: a code with markup shows as it is', async () => {
    const code = '<img src=x onerror="alert(1)">';
    // The first coupon is usable and gets a card; the second is inactive, which puts its
    // markup-laden code among the past ones.
    const d = await detail({
      ...PROMOTION,
      CuponesApp: [couponData('c1', { codigoEan: '96385074' }), couponData('c2', { codigoEan: code, activo: false })],
    });
    TestBed.configureTestingModule({
      imports: [DetailsPromotionsPageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: NavController, useValue: d.f.nav },
        { provide: LoaderService, useValue: d.f.loaderService },
        { provide: TranslateService, useValue: d.f.translateService },
        { provide: BrowserService, useValue: d.f.browserService },
        { provide: AdvantagesService, useValue: d.advantages },
        { provide: PharmacistService, useValue: { pharmacistData: undefined } },
        { provide: ModalService, useValue: d.f.modalService },
        { provide: ErrorHandlerService, useValue: d.f.errorHandlerService },
        { provide: SnackBarService, useValue: d.f.snackBarService },
        { provide: ThemeSchemeService, useValue: { isDarkMode: () => false } },
        { provide: AnalyticsService, useValue: { logEventPagePharmacy: vi.fn() } },
      ],
    });
    const ngx = TestBed.inject(NgxTranslate);
    ngx.setTranslation('es', {
      promo_valid_interval: 'Válida desde el <strong>{{date1}}</strong> hasta el <strong>{{date2}}</strong>',
      promo_invalid_expired: 'El cupón con código <strong>{{value}}</strong> ha <strong>expirado</strong>.',
    });
    ngx.use('es');
    // No navigation is running in this test, so the page takes its id from history.state. It has
    // to be set before the component is created, because the constructor reads it.
    history.replaceState({ id: 'p1' }, '');
    const fixture = TestBed.createComponent(DetailsPromotionsPage);
    // Called before the first change detection so that the template already has its promotion.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const past = el.querySelector('[data-test=promotion-past] p')!;
    // The image tag must not become an element, while the strong tags of the translation itself
    // still do.
    expect(past.querySelector('img')).toBeNull();
    expect(past.textContent).toContain(`El cupón con código ${code} ha expirado.`);
    // The inactive coupon was not used, so pastKey chooses the expired text for it.
    expect(Array.from(past.querySelectorAll('strong')).map((s) => s.textContent)).toEqual([code, 'expirado']);
    const validity = el.querySelector('[data-test=coupon-c1] ion-card-content p')!;
    expect(Array.from(validity.querySelectorAll('strong')).map((s) => s.textContent)).toEqual([
      '01 diciembre 2026',
      '31 diciembre 2099',
    ]);
  });
});
