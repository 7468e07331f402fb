/*
 * Checks the version comparison by a table and the start pass by the order of its effects. The
 * fakes push words such as 'config', 'offer' and 'navigate ...' into the shared events list, so a
 * test reads the sequence of a pass from it. Fake timers drive the one-second wait, and
 * resolveReady decides when the stored session counts as read; a pass cannot end until both have
 * happened. The fakes look up native and published at call time, so a test may set them after the
 * module has been configured.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { AppService } from '../../../../data/services/app.service';
import { ConfigService } from '../../../../data/services/config.service';
import { UserService } from '../../../../data/services/user.service';
import { User } from '../../../../data/models/user';
import { SHELL_WINDOW } from '../../../native/shell-bridge';
import { AlertService } from '../../../services/alert.service';
import { BrowserService } from '../../../services/browser.service';
import { LoaderService } from '../../../services/loader.service';
import { PlatformService } from '../../../services/platform.service';
import { StatusBarService } from '../../../services/status-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { SplashPage } from './splash.page';
import { isOutdated } from './version-check';
import { provideDataFakes } from '../../../../../testing/data-fakes';

describe('version check', () => {
  it.each([
    ['2.10.4', false],
    ['2.10.5', true],
    ['2.11', true],
    ['2.9.9', false],
    ['2.10', false],
    ['2.10.4.0', true],
    ['02.10.04', false],
    ['3', true],
    ['2.10.4.1.9', true],
    ['x.y', false],
  ])('app 2.10.4 against the published %s is outdated: %s', (published, outdated) => {
    expect(isOutdated('2.10.4', published)).toBe(outdated);
  });
});

describe('SplashPage pass', () => {
  let native: boolean;
  let published: string | null;
  let user: UserService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let alert: { showAlert: ReturnType<typeof vi.fn> };
  let events: string[];
  let resolveReady: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    // The flag is static and outlives the page instances; without the reset, the first native test
    // would use up the deep-link start for the tests after it.
    SplashPage.deepLinksStarted = false;
    native = false;
    published = null;
    events = [];
    nav = {
      navigateRoot: vi.fn(async (url: string) => {
        events.push('navigate ' + url);
        return true;
      }),
    };
    alert = {
      showAlert: vi.fn(async (...args: unknown[]) => {
        events.push('offer');
        // Argument 4 is the resolve of showVersionAlert, as if the later button were tapped.
        // Without this call the pass would hang at the offer, since showAlert's own completion
        // does not end the wait.
        (args[4] as () => void)();
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideDataFakes(),
        { provide: NavController, useValue: nav },
        { provide: LoaderService, useValue: {} },
        { provide: BrowserService, useValue: {} },
        {
          provide: TranslateService,
          useValue: {
            translate: async (k: string) => k,
            translateAll: async (...ks: string[]) => ks,
            use: async () => void events.push('table'),
          },
        },
        { provide: AlertService, useValue: alert },
        { provide: StatusBarService, useValue: { setStatusBarStyle: async () => undefined } },
        {
          provide: ConfigService,
          useValue: { loadConfig: async () => void events.push('config') },
        },
        {
          provide: AppService,
          useValue: {
            getAppVersion: async () => published,
            initDeeplink: () => events.push('deeplinks'),
          },
        },
        {
          provide: PlatformService,
          useValue: { isNative: () => native, isAndroid: () => false, isIos: () => false },
        },
        { provide: SHELL_WINDOW, useValue: { open: vi.fn() } },
      ],
    });
    user = TestBed.inject(UserService);
    const ready = new Promise<void>((r) => (resolveReady = r));
    // An own property on the injected instance puts the session read under the test's control;
    // pass and prefetchTarget both await it.
    Object.defineProperty(user, 'ready', { value: ready });
  });

  afterEach(() => vi.useRealTimers());

  // SplashPage calls inject() in its field initialisers and constructor, so it must be built
  // inside an injection context. The promise comes back unawaited: awaiting it before the timers
  // are advanced would never finish.
  const run = () => TestBed.runInInjectionContext(() => new SplashPage()).pass();

  it.each<[string, User | null, boolean | null, string]>([
    ['nobody', null, null, '/iniciar-sesion'],
    ['a member', { Nombre: 'Ana' } as User, false, '/inicio'],
    ['a pharmacist', { Nombre: 'Farmacéutico' } as User, true, '/farmaceutico/inicio'],
  ])('with %s stored it opens %s after the wait and the stored-session read', async (_who, stored, role, target) => {
    const pass = run();
    // Five seconds are well past the 1000 ms wait, so what still holds the pass back is ready
    // alone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(user.splashPassed).toBe(false);
    user.currentUser = stored;
    user.isPharmacist = role;
    resolveReady();
    await vi.advanceTimersByTimeAsync(0);
    await pass;
    expect(user.splashPassed).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith(target, expect.objectContaining({ animated: true }));
    expect(user.isPharmacist).toBe(role ?? false);
    // The login page draws with the start texts; a home waits for the whole table.
    if (stored) expect(events.indexOf('table')).toBeLessThan(events.indexOf('navigate ' + target));
    else expect(events).not.toContain('table');
  });

  it.each<[string, User | null, string[]]>([
    ['nobody', null, ['disablePush']],
    ['a member', { Nombre: 'Ana' } as User, []],
  ])('with %s logged in it switches push off only for nobody', async (_who, stored, calls) => {
    user.currentUser = stored;
    user.isPharmacist = stored ? false : null;
    resolveReady();
    const pass = run();
    await vi.advanceTimersByTimeAsync(1000);
    await pass;
    expect((user.marketingCloudService as unknown as { calls: string[] }).calls).toEqual(calls);
  });

  it.each<[string, User | null, boolean | null, string]>([
    ['nobody', null, null, 'iniciar-sesion'],
    ['a member', { Nombre: 'Ana' } as User, false, 'inicio'],
    ['a pharmacist', { Nombre: 'Farmacéutico' } as User, true, 'farmaceutico/inicio'],
  ])('with %s stored it loads the module of %s while it waits', async (_who, stored, role, path) => {
    const loaded: string[] = [];
    const page = (name: string): Route => ({
      path: name,
      loadChildren: async () => {
        loaded.push(name);
        return [];
      },
    });
    TestBed.inject(Router).resetConfig([page('iniciar-sesion'), page('inicio'), page('farmaceutico/inicio')]);
    user.currentUser = stored;
    // The role starts as null so that prefetchTarget has to ask getIsPharmacist itself for a
    // logged-in user before it can choose between the two homes.
    user.isPharmacist = null;
    vi.spyOn(user, 'getIsPharmacist').mockResolvedValue(role ?? false);
    resolveReady();
    const pass = run();
    // After 10 ms the wait has 990 ms left, so a module loaded by now was fetched by
    // prefetchTarget and not by the navigation.
    await vi.advanceTimersByTimeAsync(10);
    expect(loaded).toEqual([path]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    await pass;
  });

  it('does not leave before 1000 ms, and the browser build checks no version', async () => {
    resolveReady();
    published = '9.0.0';
    const pass = run();
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await pass;
    // A version is published, yet no 'offer' is listed: pass calls checkVersion only when isNative
    // is true.
    expect(events.filter((e) => e !== 'deeplinks')).toEqual(['config', 'navigate /iniciar-sesion']);
  });

  it.each([
    ['the native app', true, ['config', 'deeplinks', 'navigate /iniciar-sesion', 'config', 'navigate /iniciar-sesion']],
    ['the browser', false, ['config', 'navigate /iniciar-sesion', 'config', 'navigate /iniciar-sesion']],
  ])('in %s listens for deep links from the first pass of the run only', async (_where, isNative, expected) => {
    resolveReady();
    native = isNative;
    // Each round builds a new page, and the static flag is what links the two. In the native app
    // the first round adds 'deeplinks' before it navigates and the second finds the flag set.
    // published stays null, so neither round makes an offer.
    for (let i = 0; i < 2; i++) {
      const pass = run();
      await vi.advanceTimersByTimeAsync(1000);
      await pass;
    }
    expect(events).toEqual(expected);
  });

  it('in the native app offers the update before it goes on', async () => {
    resolveReady();
    native = true;
    published = '2.11';
    const pass = run();
    await vi.advanceTimersByTimeAsync(1000);
    await pass;
    // 'offer' stands before the navigation because pass awaits the answer to the alert.
    expect(events.filter((e) => e !== 'deeplinks')).toEqual(['config', 'offer', 'navigate /iniciar-sesion']);
    expect(alert.showAlert.mock.calls[0].slice(0, 4)).toEqual([
      'new_update_title',
      'new_update_message',
      'later_button',
      'update_button',
    ]);
  });
});
