/*
 * Drives CheckForUpdateService with a fake service worker and a fake clock, so that its periodic
 * checks and its reload offer can be followed without real waiting. The tests push version events
 * through a Subject, advance the clock to run timers and pending promises, and then look at the
 * mocks for the check, the snack bar, the activation and the reload. The service subscribes only
 * after its asynchronous load has settled, so a test must await initializeApp or advance the clock
 * before it emits an event that should be seen.
 */
import { TestBed } from '@angular/core/testing';
import type { VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { CheckForUpdateService, PAGE_RELOAD, PRODUCTION_BUILD } from './check-for-update.service';
import { PlatformService } from './platform.service';
import { LOAD_SERVICE_WORKER } from './service-worker';
import { SnackBarService } from './snack-bar.service';
import { TranslateService } from './translate.service';

const TEXTS: Record<string, string> = { update_web: 'Hay una nueva versión', accept_update: 'Actualizar' };

/**
 * The defaults describe an enabled worker in a production browser build, and each option switches
 * off one condition. With none the loader yields null, although the worker mock is still returned
 * so that a test can assert it stayed untouched.
 */
function setUp(
  opts: { web?: boolean; production?: boolean; enabled?: boolean; activation?: 'ok' | 'fail'; none?: boolean } = {},
) {
  const versionUpdates = new Subject<VersionEvent>();
  const sw = {
    versionUpdates,
    isEnabled: opts.enabled ?? true,
    checkForUpdate: vi.fn().mockResolvedValue(false),
    activateUpdate: vi.fn(() => (opts.activation === 'fail' ? Promise.reject(new Error('x')) : Promise.resolve(true))),
  };
  const load = vi.fn(async () => (opts.none ? null : sw));
  const snack = { showSnackBar: vi.fn().mockResolvedValue(undefined) };
  const reload = vi.fn();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: LOAD_SERVICE_WORKER, useValue: load },
      { provide: PlatformService, useValue: { isWeb: () => opts.web ?? true } },
      { provide: SnackBarService, useValue: snack },
      {
        provide: TranslateService,
        useValue: {
          // An unknown key comes back as itself, so a wrong key shows up in the compared text.
          translate: async (k: string) => TEXTS[k] ?? k,
          translateAll: async (...ks: string[]) => ks.map((k) => TEXTS[k] ?? k),
        },
      },
      { provide: PRODUCTION_BUILD, useValue: opts.production ?? true },
      { provide: PAGE_RELOAD, useValue: reload },
    ],
  });
  return { service: TestBed.inject(CheckForUpdateService), sw, snack, reload, versionUpdates, load };
}

/**
 * Only the type matters to the service; the hashes just complete the event's shape.
 */
const ready = (): VersionEvent => ({
  type: 'VERSION_READY',
  currentVersion: { hash: 'a' },
  latestVersion: { hash: 'b' },
});

describe('CheckForUpdateService', () => {
  // Installed before the service runs, so that its setInterval is created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks every 10 s, the first time 10 s after the start', async () => {
    const { service, sw } = setUp();
    service.initializeApp();
    // An interval first fires after a full period: nothing at 9999 ms, one check at 10000 ms, and
    // two more at 20000 and 30000 ms make three.
    await vi.advanceTimersByTimeAsync(9999);
    expect(sw.checkForUpdate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sw.checkForUpdate).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20000);
    expect(sw.checkForUpdate).toHaveBeenCalledTimes(3);
  });

  it('offers each new version with a snack bar without time-out, whose button reloads', async () => {
    const { service, snack, reload, sw, versionUpdates } = setUp();
    service.initializeApp();
    versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(snack.showSnackBar).not.toHaveBeenCalled();
    // The subscription exists by now, which these events need because a Subject replays nothing to
    // late subscribers. Two equal events must give two offers, as the service does not merge them.
    versionUpdates.next(ready());
    versionUpdates.next(ready());
    await vi.advanceTimersByTimeAsync(0);
    expect(snack.showSnackBar).toHaveBeenCalledTimes(2);
    // The skipped third argument is the one the service passes as undefined; the fourth, true, is
    // what keeps the snack bar open.
    const [message, handler, , infinite, button] = snack.showSnackBar.mock.calls[0];
    expect([message, infinite, button]).toEqual(['Hay una nueva versión', true, 'Actualizar']);
    expect(reload).not.toHaveBeenCalled();
    // The handler returns no promise to wait for; this await merely lets the already resolved
    // activation go on to the reload.
    await handler();
    expect(sw.activateUpdate).toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the new version cannot be activated', async () => {
    const { service, reload, sw } = setUp({ activation: 'fail' });
    // Has to be awaited: until the load sets the worker, updateAndReload returns early and
    // activateUpdate would not be called.
    await service.initializeApp();
    await service.updateAndReload();
    expect(sw.activateUpdate).toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['is disabled', { enabled: false }],
    ['cannot be registered', { none: true }],
  ] as Array<[string, { enabled?: boolean; none?: boolean }]>)(
    'never checks where the service worker %s',
    async (_name, opts) => {
      const { service, sw, snack, versionUpdates, reload } = setUp(opts);
      await service.initializeApp();
      versionUpdates.next(ready());
      await vi.advanceTimersByTimeAsync(30000);
      expect(sw.checkForUpdate).not.toHaveBeenCalled();
      // The snack bar is checked only for a missing worker. A disabled one is still subscribed to
      // before the service decides against the timer, so the ready event above does lead to an
      // offer there.
      if (opts.none) {
        expect(snack.showSnackBar).not.toHaveBeenCalled();
        await service.updateAndReload();
        expect(reload).not.toHaveBeenCalled();
      }
    },
  );

  it.each([
    ['native app', { web: false }],
    ['development build', { production: false }],
  ])('does nothing in the %s', async (_name, opts) => {
    const { service, sw, snack, versionUpdates, load } = setUp(opts);
    await service.initializeApp();
    versionUpdates.next(ready());
    await vi.advanceTimersByTimeAsync(30000);
    expect(sw.checkForUpdate).not.toHaveBeenCalled();
    expect(snack.showSnackBar).not.toHaveBeenCalled();
    // The platform and build conditions come before the load, so the worker is not even requested.
    expect(load).not.toHaveBeenCalled();
  });
});
