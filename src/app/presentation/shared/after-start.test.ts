/*
 * Drives AfterStart and its preloading strategy with a fake router, a fake clock and hand-finished
 * loads. Navigation events come from a Subject; the first test catches the browser's idle callback
 * itself, and elsewhere the idle moment is a timer. The preloading helper hands routes to the
 * strategy, notes each load as it starts and lets a test end it, so order, limit and gates can be
 * read from one list.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Route, Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import {
  AfterStart,
  AfterStartPreloading,
  HOME_DRAWN_FALLBACK_MS,
  HOME_DRAWN,
  IDLE_FALLBACK_MS,
  LOGIN_PATH_CODE,
  PRELOAD_CONCURRENCY,
} from './after-start';

function setup() {
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  const afterStart = TestBed.inject(AfterStart);
  const seen: string[] = [];
  // Subscribed before an event is sent, since a Subject does not repeat past events.
  afterStart.idle().subscribe(() => seen.push('idle'));
  const navigated = (url: string) => events.next(new NavigationEnd(1, url, url));
  return { seen, navigated };
}

describe('AfterStart.idle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the first page behind the splash, then for an idle moment of the browser', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const { seen, navigated } = setup();
    // "/" is the splash, so its end must not ask for an idle callback yet.
    navigated('/');
    expect(idle).toEqual([]);
    navigated('/login');
    expect(seen).toEqual([]);
    idle[0]();
    expect(seen).toEqual(['idle']);
  });

  it('takes a short wait for the idle moment where the browser cannot tell one', () => {
    vi.useFakeTimers();
    // Without requestIdleCallback the code falls back to a timer.
    vi.stubGlobal('requestIdleCallback', undefined);
    const { seen, navigated } = setup();
    navigated('/login');
    vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['idle']);
  });
});

describe('AfterStartPreloading', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function preloading(url = '/iniciar-sesion') {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const events = new Subject<unknown>();
    const tabs: Route[] = [{ path: 'dashboard' }, { path: 'salud' }];
    // _loadedRoutes holds the children of a lazy route that is already loaded; the tabs sit one
    // level down, under an empty path.
    const memberHome = { path: 'inicio', _loadedRoutes: [{ path: '', children: tabs }] } as Route;
    const config: Route[] = [
      { path: 'iniciar-sesion' },
      { path: 'registro' },
      memberHome,
      { path: 'farmaceutico/inicio' },
      { path: 'farmaceutico/pedidos' },
      { path: 'perfil' },
      { path: 'cuenta' },
    ];
    const router = { events, config, url };
    const drawn = new Subject<'member' | 'pharmacist'>();
    const started: string[] = [];
    const code = ['store', 'animations'].map((name) => () => {
      started.push(name);
      return Promise.resolve();
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: LOGIN_PATH_CODE, useValue: code },
        { provide: HOME_DRAWN, useValue: drawn },
      ],
    });
    const strategy = TestBed.inject(AfterStartPreloading);
    const finish = new Map<string, () => void>();
    // The login page's module is loaded already.
    const routes = [...config.slice(1), ...tabs];
    for (const route of routes) {
      // Tabs are told apart by identity, as their own path lacks the "inicio" in front.
      const name = route === tabs[0] ? 'inicio/dashboard' : route === tabs[1] ? 'inicio/salud' : route.path!;
      strategy
        .preload(
          route,
          () =>
            new Observable((subscriber) => {
              // Runs on subscription, so the list tells when a load really begins, not when
              // preload was called.
              started.push(name);
              finish.set(name, () => subscriber.complete());
            }),
        )
        .subscribe();
    }
    const settle = async () => {
      // Advancing by 0 runs pending promise steps without moving the clock; one pass may not be
      // enough for a chain of them.
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
    };
    const done = async (...names: string[]) => {
      for (const name of names) finish.get(name)!();
      await settle();
    };
    const navigate = (to: string) => {
      // Changes the url before the event, so a listener that reads router.url gets the new page.
      router.url = to;
      events.next(new NavigationEnd(1, to, to));
    };
    return { strategy, started, done, settle, navigate, events, drawn };
  }

  it('loads from the login page the way into a home and both homes with their first tab, a few at a time', async () => {
    const { started, done, settle, navigate } = preloading();
    navigate('/iniciar-sesion');
    await settle();
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    await settle();
    expect(started).toEqual(['store', 'animations', 'inicio', 'farmaceutico/inicio']);
    await done('inicio', 'farmaceutico/inicio');
    // Two finished loads free two places: the member's first tab comes next, then the registration
    // page.
    expect(started.slice(4)).toEqual(['inicio/dashboard', 'registro']);
    await done('inicio/dashboard', 'registro');
    await vi.advanceTimersByTimeAsync(60_000);
    // No role's pages before a home has drawn.
    expect(started).not.toContain('perfil');
    expect(started).not.toContain('inicio/salud');
  });

  it("once a home has drawn, loads that role's pages and the shared ones only", async () => {
    const { started, done, settle, navigate, drawn } = preloading('/inicio/dashboard');
    navigate('/inicio/dashboard');
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    expect(started).toEqual([]);
    drawn.next('member');
    await settle();
    await done(...started);
    // The spread copies the list as it is now, and each round lets new loads start. Completing an
    // observable twice does nothing.
    await done(...started);
    await done(...started);
    expect([...started].sort()).toEqual(['cuenta', 'inicio', 'inicio/dashboard', 'inicio/salud', 'perfil']);
  });

  it('takes a home as drawn some time after its first page when it never says so', async () => {
    const { started, navigate } = preloading('/farmaceutico/inicio/dashboard');
    navigate('/farmaceutico/inicio/dashboard');
    await vi.advanceTimersByTimeAsync(HOME_DRAWN_FALLBACK_MS - 1);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Only two are listed because these loads are never finished, so perfil and cuenta do not get
    // a place.
    expect(started).toEqual(['farmaceutico/inicio', 'farmaceutico/pedidos']);
  });

  it('starts nothing while a navigation is loading', async () => {
    const { started, done, settle, navigate, events, drawn } = preloading('/inicio/dashboard');
    navigate('/inicio/dashboard');
    // Opened before the home is drawn, so the drawn signal alone must not start a load.
    events.next(new NavigationStart(2, '/perfil'));
    drawn.next('member');
    await settle();
    expect(started).toEqual([]);
    events.next(new NavigationEnd(2, '/perfil', '/perfil'));
    await settle();
    expect(started).toHaveLength(PRELOAD_CONCURRENCY);
    events.next(new NavigationStart(3, '/cuenta'));
    // This frees the places while navigation 3 is still open; the count must stay the same.
    await done(...started);
    expect(started).toHaveLength(PRELOAD_CONCURRENCY);
  });
});
