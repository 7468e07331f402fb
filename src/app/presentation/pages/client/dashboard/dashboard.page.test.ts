/*
 * Checks the dashboard page at three levels: its formatting helpers and getters, its behaviour on
 * entering, and a native cold start with the real app and marketing services. The first two build
 * the page by hand from plain fakes, and a helper plays Ionic's enter hooks and waits for the
 * started loads to settle. The health card lines are tested apart, as a pure function. The
 * cold-start test takes its two services from TestBed and passes them to the same hand-built page,
 * which shows that links held back before the home is ready are followed after entry.
 */
import { DecimalPipe, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { Component } from '@angular/core';
import { fakeServices, settle } from '../../../../../testing/onboarding-fakes';
import { Advantage } from '../../../../data/models/advantage';
import { Child } from '../../../../data/models/child';
import { Health } from '../../../../data/models/health';
import { HealthMeasureType } from '../../../../data/models/health-measure-type';
import { HealthSumary } from '../../../../data/models/health-sumary';
import { APP_URL_LISTENER, AppService } from '../../../../data/services/app.service';
import { BaseDatasource } from '../../../../data/datasources/base.datasource';
import { UserService } from '../../../../data/services/user.service';
import { BrowserService } from '../../../services/browser.service';
import {
  INTERNAL_URL_PREFIX,
  MarketingCloudService,
  PUSH_VERBOSE_LOGGING,
} from '../../../services/marketing-cloud.service';
import {
  MARKETING_CLOUD_SDK,
  MarketingCloudSdk,
  OpenedNotification,
} from '../../../services/native/marketing-cloud-sdk';
import { PlatformService } from '../../../services/platform.service';
import { NavController } from '../../../shared/ionic-root';
import { DashboardPage, formatWallet, shortSurname } from './dashboard.page';
import { healthLines } from './health-columns';

// DecimalPipe throws for a locale whose data is not registered, and the wallet is formatted with
// 'es-ES'.
registerLocaleData(localeEs, 'es-ES');

/**
 * A function rather than a constant, because the page writes path and show into the shop card;
 * each setup needs fresh objects or one test's shop address would leak into the next. The shop has
 * to stay fourth, since the page finds it by index 3.
 */
const links = () => [
  {
    icon: 'assets/icons/barcode-outline.svg',
    label: 'promotions',
    color: 'orange',
    path: 'inicio/dashboard/cupones-app',
    show: true,
  },
  {
    icon: 'assets/icons/ic_monedero_2.png',
    label: 'advantages',
    color: 'green',
    path: 'inicio/dashboard/tus-ventajas',
    show: true,
    showMoney: true,
  },
  { icon: 'assets/icons/ic_hint.png', label: 'blog', color: 'primary', path: 'inicio/dashboard/consejos', show: true },
  { icon: 'assets/icons/ic_market.png', label: 'online_buy', color: 'pink', path: '', show: false },
];

interface Options {
  /**
   * null stands for no pharmacy loaded at all, while leaving it out still gives a pharmacy without
   * a shop address.
   */
  web?: string | null;
  family?: Child[];
  summary?: HealthSumary[];
  stored?: Map<string, unknown>;
  promotionsOk?: boolean;
  appService?: { dashboardInit: boolean; checkDeepLink: () => void };
  marketing?: { checkNotification: () => void };
}

/**
 * Builds the page without Angular's injector. The arguments are positional and cast to never, so
 * the compiler will not notice a wrong order: they have to follow the constructor's parameters
 * exactly.
 */
function setup(o: Options = {}) {
  const f = fakeServices();
  // Passing a map in lets a test start with values already stored; the same map is returned so
  // that writes can be inspected.
  const stored = o.stored ?? new Map<string, unknown>();
  const userService = {
    currentUser: {
      Id: 'm1',
      Farmacia: 'ph1',
      Nombre: 'Lucía',
      Apellidos: 'Martín Sánchez',
      TipoTarjeta: 'Plata',
      Monedero: 1234.5,
    },
    dashboardLinks: links(),
    getLocalData: vi.fn(async (key: string) => (stored.has(key) ? stored.get(key) : null)),
    saveData: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
  };
  const pharmacyService = {
    pharmacyUser:
      o.web === null ? undefined : { Id: 'ph1', nombreComercialFarmacia: 'Farmacia Central', Web: o.web ?? '' },
  };
  const childService = { familyList: o.family ?? [], getChildList: vi.fn(async () => undefined) };
  const healthService = {
    summaryMeasures: o.summary ?? [],
    getMeasuresSummary: vi.fn(async () => undefined),
    getIcon: () => 'preasure',
    getLabel: () => 'blood_preasure',
  };
  const adviceService = { entries: [], getBlogEntries: vi.fn(async () => ({ success: true })) };
  // One coupon serves both the full list and the active list. The active list is a mock, so a test
  // can empty it while listCoupons still holds the coupon.
  const coupons = [Object.assign(new Advantage(), { Id: 'p1', agotada: false, CuponesApp: [] })];
  const advantagesService = {
    listCoupons: coupons,
    getPromotionsActive: vi.fn(() => coupons),
    getPromotions: vi.fn(async () => (o.promotionsOk === false ? undefined : { success: true })),
  };
  const appService = o.appService ?? { dashboardInit: false, checkDeepLink: vi.fn() };
  const marketing = o.marketing ?? { checkNotification: vi.fn() };
  const analytics = { logEventLoginUser: vi.fn(), recurringUserAccess: vi.fn() };
  const page = new DashboardPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    userService as never,
    pharmacyService as never,
    childService as never,
    healthService as never,
    adviceService as never,
    advantagesService as never,
    appService as never,
    marketing as never,
    analytics as never,
    { isDarkMode: () => false } as never,
    new DecimalPipe('es-ES'),
  );
  // Ionic calls these hooks in this order around a page transition. The page does not return its
  // loading promises, so settle has to run before anything is asserted.
  const enter = async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
  };
  return {
    f,
    page,
    enter,
    userService,
    childService,
    healthService,
    advantagesService,
    appService,
    marketing,
    analytics,
    stored,
  };
}

describe('DashboardPage', () => {
  // The pipe's pattern asks for one to two decimals: 0 is padded to 0,0, while 12.345 is rounded
  // to 12,35. Missing amounts count as zero, and numeric text is converted first.
  it.each([
    [0, '0,0'],
    [12.5, '12,5'],
    [12.345, '12,35'],
    [1234.5, '1.234,5'],
    [undefined, '0,0'],
    ['3.2', '3,2'],
  ])('shows the wallet %s as %s', (amount, text) => {
    expect(formatWallet(amount, new DecimalPipe('es-ES'))).toBe(text);
  });

  // The first name has exactly eight letters and stays whole; the second has nine, so it keeps
  // eight and gains the dots.
  it.each([
    ['Martínez', 'Martínez'],
    ['Fernández', 'Fernánde...'],
    [undefined, ''],
  ])('cuts the surname %s to %s', (surname, shown) => {
    expect(shortSurname(surname)).toBe(shown);
  });

  // With a web address the shop makes a fourth card, shown two by two at width 6. The other values
  // hide it, leaving three cards of width 4; the last row shows that text with a scheme is not
  // enough.
  it.each([
    ['https://tienda.example.es/', 4, 6],
    ['', 3, 4],
    ['null', 3, 4],
    ['javascript:alert(1)', 3, 4],
  ])('with the shop address %j shows %i link cards of width %i', async (web, count, size) => {
    const { page, enter } = setup({ web });
    await enter();
    expect(page.links).toHaveLength(count);
    expect(page.getDashboardLinkSize()).toBe(size);
  });

  // Index 3 here refers to the filtered list; it is still the shop because all four cards are
  // shown.
  it('opens the shop in the browser tab and the other cards by navigation', async () => {
    const { page, enter, f } = setup({ web: 'https://tienda.example.es/' });
    await enter();
    page.openLink(page.links[3]);
    expect(f.browserService.openURL).toHaveBeenCalledWith('https://tienda.example.es/');
    page.openLink(page.links[0]);
    expect(f.nav.navigateForward).toHaveBeenCalledWith('inicio/dashboard/cupones-app', expect.anything());
  });

  it('releases the held links at each entry, loads what is missing and marks the first dashboard once', async () => {
    // Both fakes write into one list, so the relative order of the two calls can be checked. The
    // push entry also records the ready flag at the moment of the call, proving that it was set
    // beforehand.
    const order: string[] = [];
    const appService = { dashboardInit: false, checkDeepLink: vi.fn(() => order.push('deep link')) };
    const marketing = { checkNotification: vi.fn(() => order.push(`push (ready ${appService.dashboardInit})`)) };
    const s = setup({ appService, marketing });
    await s.enter();
    expect(order).toEqual(['push (ready true)', 'deep link']);
    expect(s.childService.getChildList).toHaveBeenCalledTimes(1);
    expect(s.healthService.getMeasuresSummary).toHaveBeenCalledTimes(1);
    expect(s.page.loadedFamily && s.page.loadedMeasures && s.page.promotionsLoaded && s.page.adviceLoaded).toBe(true);
    expect(s.stored.get(UserService.PHARMACY_ONE_LOGIN)).toBe(true);
    expect(s.analytics.logEventLoginUser).toHaveBeenCalledWith('ph1');
    expect(s.analytics.recurringUserAccess).toHaveBeenCalledWith('m1', 'ph1');

    // A value other than true makes an overwrite visible: if the second entry wrote the mark
    // again, 'kept' would be gone.
    s.stored.set(UserService.PHARMACY_ONE_LOGIN, 'kept');
    // With family and measures now filled, the second entry must skip those two requests, while
    // promotions are asked for again, hence one call each against two.
    s.childService.familyList = [new Child()];
    s.healthService.summaryMeasures = [new HealthSumary(HealthMeasureType.BLOOD)];
    await s.enter();
    expect(s.stored.get(UserService.PHARMACY_ONE_LOGIN)).toBe('kept');
    expect(s.childService.getChildList).toHaveBeenCalledTimes(1);
    expect(s.healthService.getMeasuresSummary).toHaveBeenCalledTimes(1);
    expect(s.advantagesService.getPromotions).toHaveBeenCalledTimes(2);
    expect(order).toHaveLength(4);
  });

  it('shows the newest coupon promotion only after a successful load with an active promotion', async () => {
    const failed = setup({ promotionsOk: false });
    await failed.enter();
    expect(failed.page.promotion).toBeUndefined();
    const s = setup();
    await s.enter();
    expect(s.page.promotion?.Id).toBe('p1');
    // listCoupons still holds p1 at this point, so the getter turning undefined shows that the
    // active list alone can withhold the promotion.
    s.advantagesService.getPromotionsActive.mockReturnValue([]);
    expect(s.page.promotion).toBeUndefined();
  });

  // 400 days lie between 13 and 14 months and 800 between two and three years, well away from the
  // limits. A child born today has a label but no number.
  it.each([
    [400, '13', 'months'],
    [800, '2', 'years'],
    [10, '1', 'week'],
    [0, '', 'today'],
  ])('a child born %i days ago is %s %s', (days, years, label) => {
    const { page } = setup();
    const birth = new Date();
    birth.setDate(birth.getDate() - days);
    const child = Object.assign(new Child(), { Nacimiento: birth.toISOString().slice(0, 10) });
    expect([page.getYears(child), page.getLabels(child)]).toEqual([years, label]);
  });

  it.each([
    ['Verde', 'green'],
    ['Plata', 'silver'],
    ['Azul', 'primary'],
    ['', 'primary'],
  ])('colours the card type %j %s', (type, colour) => {
    const { page, userService } = setup();
    userService.currentUser.TipoTarjeta = type;
    expect(page.getCardTypeColor()).toBe(colour);
  });
});

describe('health card lines', () => {
  // Only the given fields are set on top of the type, so the rows also show what a missing value
  // prints: zeros for blood pressure, a dash for weight.
  const measure = (type: HealthMeasureType, fields: Partial<Health> = {}) =>
    Object.assign(new Health(), { type, ...fields });

  it.each([
    [
      'blood pressure',
      measure(HealthMeasureType.BLOOD, { Sistole: 120, Diastole: 80 }),
      [['blood_preasure_units', '120 - 80']],
    ],
    ['no blood pressure', measure(HealthMeasureType.BLOOD), [['blood_preasure_units', '0 - 0']]],
    ['weight', measure(HealthMeasureType.WEIGHT, { Peso: 71.5 }), [['weight_imc_units', '71.5']]],
    ['no weight', measure(HealthMeasureType.WEIGHT), [['weight_imc_units', '-']]],
    ['oxygen', measure(HealthMeasureType.OXYGEN, { Saturacion: 97 }), [[undefined, '97 %']]],
    ['glucose', measure(HealthMeasureType.GLUCOSE, { NivelGlucosa: 95 }), [['glucose_units', '95']]],
    [
      'glycated only',
      measure(HealthMeasureType.GLUCOSE, { esGlicada: true, NivelGlicada: 6.5 }),
      [['glycated_units', '6.5']],
    ],
    [
      'both glucose values',
      measure(HealthMeasureType.GLUCOSE, { esGlicada: true, NivelGlucosa: 101, NivelGlicada: 5.9 }),
      [
        ['glucose_units', '101'],
        ['glycated_units', '5.9'],
      ],
    ],
    ['cholesterol', measure(HealthMeasureType.CHOLESTEROL), [['glucose_units', '-']]],
    ['no last measure', undefined, [[undefined, '-']]],
  ])('%s', (_name, last, lines) => {
    // Compares the translation key of the unit with the printed value. Oxygen has no key because
    // the percent sign is already part of its value, and one glucose measure can yield two lines.
    expect(healthLines(last).map((l) => [l.key, l.value])).toEqual(lines);
  });
});

@Component({ template: '' })
class Blank {}

/**
 * The targets of the links used below: 'eventos/:id' matches both inicio/eventos/42 and
 * inicio/eventos/7.
 */
const ROUTES: Routes = [
  {
    path: 'inicio',
    children: [
      { path: 'dashboard', component: Blank },
      { path: 'eventos/:id', component: Blank },
    ],
  },
];
const PREFIX = 'https://app.zenta.example/';

/** The push SDK of the native shell, reduced to its listeners. */
class FakeSdk implements MarketingCloudSdk {
  /**
   * Keeps the handler that the marketing service registers, so the test can play a tapped
   * notification by calling it.
   */
  opened?: (m: OpenedNotification) => void;
  enablePush = async () => undefined;
  disablePush = async () => undefined;
  enableVerboseLogging = async () => undefined;
  setContactKey = async () => undefined;
  setOnNotificationOpenedListener(l: (m: OpenedNotification) => void) {
    this.opened = l;
  }
  setOnUrlActionListener() {}
}

describe('a cold start of the native app with a stored session', () => {
  // Steps: start both services, let a push and a deep link arrive, check that nothing moves, enter
  // the dashboard, then check the order of the navigations.
  it('follows the push link opened before the home was ready once the dashboard has entered, the deep link last', async () => {
    const sdk = new FakeSdk();
    const nav = { navigateForward: vi.fn(async () => true) };
    // Does nothing until the listener provider below receives a handler and stores it here; from
    // then on the test can open an app address through it.
    let openUrl: (url: string) => void = () => undefined;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(ROUTES),
        { provide: MARKETING_CLOUD_SDK, useValue: sdk },
        { provide: PlatformService, useValue: { isNative: () => true } },
        { provide: NavController, useValue: nav },
        { provide: BrowserService, useValue: { openURL: vi.fn() } },
        { provide: BaseDatasource, useValue: {} },
        { provide: INTERNAL_URL_PREFIX, useValue: PREFIX },
        { provide: PUSH_VERBOSE_LOGGING, useValue: false },
        { provide: APP_URL_LISTENER, useValue: (handler: (url: string) => void) => (openUrl = handler) },
      ],
    });
    // These same two instances go into setup later. With fresh ones, the links held here would
    // never meet the page that releases them.
    const appService = TestBed.inject(AppService);
    const marketing = TestBed.inject(MarketingCloudService);
    // The root component's start-up, then the message and a deep link arrive while the splash and the shell run.
    await marketing.init();
    appService.initDeeplink();
    sdk.opened!({ values: { url: `${PREFIX}inicio/eventos/42` } });
    openUrl('zenta://inicio/dashboard');
    // Both links have arrived, but no dashboard has entered yet, so neither may navigate.
    expect(nav.navigateForward).not.toHaveBeenCalled();

    const { enter } = setup({ appService, marketing });
    await enter();
    // The calls are read from the router fake given to TestBed, not from the page's own one in
    // setup. The push comes first and the deep link second, so the deep link decides where the
    // member ends up.
    expect(nav.navigateForward.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      'inicio/eventos/42',
      'inicio/dashboard',
    ]);
    // Held links are followed once; from now on a message opens at once.
    await enter();
    // Still two calls in total: the second entry found nothing left to follow.
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    sdk.opened!({ values: { url: `${PREFIX}inicio/eventos/7` } });
    expect(nav.navigateForward).toHaveBeenLastCalledWith('inicio/eventos/7', { animated: true });
  });
});
