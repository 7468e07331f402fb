/*
 * Checks the start-up sequence of the root component, its back-button rule and its choice of menu
 * entries on Android, iOS and the web. The component is built as a plain object with faked
 * services, without rendering its template. Each test first sets the shared variables, then calls
 * `create` for one platform and flushes, because the sequence runs only after the platform's ready
 * promise has resolved. The fakes either record calls in spies or push a name to `started`, which
 * the assertions read.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { AppService } from './data/services/app.service';
import { UserService } from './data/services/user.service';
import { NATIVE_APP, NATIVE_TEXT_ZOOM } from './presentation/native/native-plugins';
import { SHELL_WINDOW } from './presentation/native/shell-bridge';
import { AlertService } from './presentation/services/alert.service';
import { AnalyticsService } from './presentation/services/analytics.service';
import { CheckForUpdateService } from './presentation/services/check-for-update.service';
import { LoaderService } from './presentation/services/loader.service';
import { MarketingCloudService } from './presentation/services/marketing-cloud.service';
import { ModalService } from './presentation/services/modal.service';
import { PlatformService } from './presentation/services/platform.service';
import { LOAD_SERVICE_WORKER } from './presentation/services/service-worker';
import { ThemeSchemeService } from './presentation/services/theme-scheme.service';
import { TranslateService } from './presentation/services/translate.service';
import { MenuController, NavController, Platform } from './presentation/shared/ionic-root';
import { CLIENT_PAGES, PHARMACIST_PAGES } from './presentation/shared/menu-entry';
import { FakeBackButton, flush } from './presentation/testing/overlay-fakes';
import { provideDataFakes } from '../testing/data-fakes';
import { NEVER, Observable, of } from 'rxjs';
import { AfterStart } from './presentation/shared/after-start';

describe('AppComponent start-up', () => {
  let back: FakeBackButton;
  let router: { url: string; events: Observable<unknown> };
  // Read through getters and a function at the moment of use, so a test can change these after
  // `create` and the next back press sees the new values.
  let flags: { modal: boolean; alert: boolean; loader: boolean };
  let nativeApp: { exitApp: ReturnType<typeof vi.fn>; onResume: ReturnType<typeof vi.fn> };
  // Undefined stands for a shell window without the Android bridge.
  let bridge: { fullScreen: ReturnType<typeof vi.fn> } | undefined;
  let textZoom: { set: ReturnType<typeof vi.fn> };
  // The start-up services in the order they were started.
  let started: string[];

  // The fakes for `backButton`, the router, the native app, the text zoom and the bridge take the
  // variables' values at this call. A test that replaces one of them has to do so before calling
  // this.
  function create(where: 'android' | 'ios' | 'web'): AppComponent {
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [TranslatePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideDataFakes(),
        provideTranslateService(),
        { provide: Platform, useValue: { ready: async () => 'dom', backButton: back } },
        { provide: Router, useValue: router },
        {
          provide: AfterStart,
          useValue: {
            // Both emit at once on subscription, so work the component puts off until after
            // start-up runs in the same turn as the rest of the sequence.
            after: () => of(undefined),
            idle: () => of(undefined),
            // Never emits, so the side menu is not loaded in these tests.
            firstWhere: () => NEVER,
            firstPage: NEVER,
          },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
        {
          provide: PlatformService,
          useValue: {
            isAndroid: () => where === 'android',
            // Android and iOS both count as native, so an Android run passes through the Android,
            // common and native steps.
            isNative: () => where !== 'web',
            isWeb: () => where === 'web',
            isIos: () => where === 'ios',
          },
        },
        {
          provide: ModalService,
          useValue: {
            get isModalOpen() {
              return flags.modal;
            },
          },
        },
        {
          provide: AlertService,
          useValue: {
            get isAlertOpen() {
              return flags.alert;
            },
          },
        },
        { provide: LoaderService, useValue: { isLoaderShowing: () => flags.loader } },
        { provide: TranslateService, useValue: { use: async () => undefined, start: async () => undefined } },
        { provide: ThemeSchemeService, useValue: { darkMode: false, toggleDarkTheme: vi.fn() } },
        { provide: NATIVE_APP, useValue: nativeApp },
        { provide: NATIVE_TEXT_ZOOM, useValue: textZoom },
        { provide: AnalyticsService, useValue: { init: async () => void started.push('analytics') } },
        { provide: MarketingCloudService, useValue: { init: async () => void started.push('push') } },
        { provide: CheckForUpdateService, useValue: { initializeApp: async () => void started.push('update check') } },
        { provide: LOAD_SERVICE_WORKER, useValue: async () => void started.push('service worker') },
        {
          provide: SHELL_WINDOW,
          useValue: { screen: { height: 800 }, innerHeight: 752, Android: bridge, open: vi.fn(), matchMedia: vi.fn() },
        },
      ],
    });
    // The constructor calls `inject`, which works only inside an injection context. No view is
    // created this way, so `menuHost` stays undefined and the lifecycle hooks do not run by
    // themselves.
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  beforeEach(() => {
    back = new FakeBackButton();
    // The default URL is one on which a back press may end the app. With no router events, the
    // launch screen is left alone.
    router = { url: '/inicio/dashboard', events: NEVER };
    flags = { modal: false, alert: false, loader: false };
    nativeApp = { exitApp: vi.fn(async () => undefined), onResume: vi.fn() };
    bridge = { fullScreen: vi.fn() };
    textZoom = { set: vi.fn(async () => undefined) };
    started = [];
  });

  // The lists are compared in order. The service worker comes before analytics because
  // `initCommon` starts them that way; push or the update check follows from the later native or
  // web step.
  it.each([
    ['android', ['service worker', 'analytics', 'push']],
    ['ios', ['service worker', 'analytics', 'push']],
    ['web', ['service worker', 'analytics', 'update check']],
  ] as const)('on %s starts %j', async (where, expected) => {
    create(where);
    await flush();
    // The push service loads apart from the start bundle.
    await vi.waitFor(() => expect(started).toEqual(expected));
  });

  // The inset is written to the style of the real document, which outlives a test, so it is
  // removed before the next one.
  afterEach(() => document.documentElement.style.removeProperty('--ion-safe-area-bottom'));

  it('on Android passes the bottom inset to the shell and ends the app on a tab root', async () => {
    create('android');
    await flush();
    // The fake window has a screen height of 800 and an inner height of 752, which leaves an inset
    // of 800 - 752 = 48.
    expect(bridge?.fullScreen).toHaveBeenCalledWith(48);
    expect(document.documentElement.style.getPropertyValue('--ion-safe-area-bottom')).toBe('48px');
    expect(textZoom.set).toHaveBeenCalledWith(1);
    back.press();
    expect(nativeApp.exitApp).toHaveBeenCalledTimes(1);
  });

  // The first three rows keep a URL that allows the exit and open one overlay each; the last opens
  // nothing but uses a URL outside the exit routes. Each row so tests one condition by itself.
  it.each([
    ['a loader', { loader: true }, '/inicio/dashboard'],
    ['an alert', { alert: true }, '/inicio/dashboard'],
    ['a modal', { modal: true }, '/inicio/dashboard'],
    ['nothing', {}, '/perfil'],
  ])('on Android with %s open on %s a press does not end the app', async (_what, open, url) => {
    create('android');
    await flush();
    // Changed after start-up on purpose: the rule has to look at the state when the press comes,
    // not when the component was built.
    Object.assign(flags, open);
    router.url = url;
    back.press();
    expect(nativeApp.exitApp).not.toHaveBeenCalled();
  });

  it('runs the sequence without the bridge, and has no back rule on iOS or in the browser', async () => {
    bridge = undefined;
    create('android');
    await flush();
    back.press();
    expect(nativeApp.exitApp).toHaveBeenCalledTimes(1);
    // A test module that has already created services cannot be configured again, so it is reset
    // before each further `create`.
    TestBed.resetTestingModule();
    for (const where of ['ios', 'web'] as const) {
      // The Android component is still subscribed to the earlier fake. A press on that one would
      // call `exitApp` again and spoil the count.
      back = new FakeBackButton();
      create(where);
      await flush();
      back.press();
      TestBed.resetTestingModule();
    }
    // The spy is shared by the three runs, so a count of still 1 means that iOS and the web added
    // no call.
    expect(nativeApp.exitApp).toHaveBeenCalledTimes(1);
  });

  it('signals a resume of the native app', async () => {
    create('ios');
    await flush();
    const appService = TestBed.inject(AppService);
    // Calls the callback the component registered, as the native side would on a resume.
    nativeApp.onResume.mock.calls[0][0]();
    expect(appService.appResumed.value).toBe(true);
  });

  // A role of null, not yet known, gets the client list just like false.
  it.each<[boolean | null, readonly unknown[]]>([
    [null, CLIENT_PAGES],
    [false, CLIENT_PAGES],
    [true, PHARMACIST_PAGES],
  ])('with the role %s the menu lists %o', (role, pages) => {
    const app = create('web');
    TestBed.inject(UserService).isPharmacist = role;
    // Called by hand, since no change detection runs on this bare object.
    app.ngAfterContentChecked();
    // `toBe` asks for the very same array: the hook must hand out the constant, not a copy.
    expect(app.appPages).toBe(pages);
  });
});
