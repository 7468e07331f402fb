/*
 * Drives `AppService` with a faked backend, a mocked navigation and a captured deep link handler,
 * so neither a device nor Ionic is needed. `setUp` builds a fresh service per case and returns
 * `open`, which plays the part of the platform delivering an address.
 */
import { NgZone } from '@angular/core';
import { dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import type { NavController } from '../../presentation/shared/ionic-root';
import { AppService } from './app.service';

function setUp() {
  const f = dataFakes();
  const navigateForward = vi.fn().mockResolvedValue(true);
  // Does nothing until `initDeeplink` registers its callback. `open` reads the variable at call
  // time, so it reaches the handler stored later.
  let handler: (url: string) => void = () => undefined;
  const zone = { run: (fn: () => void) => fn() } as NgZone;
  const service = new AppService(f.base, { navigateForward } as unknown as NavController, zone, (h) => (handler = h));
  return { f, service, navigateForward, open: (url: string) => handler(url) };
}

describe('AppService', () => {
  it.each([
    [okData({ version: '2.10.4' }), '2.10.4'],
    [{ success: false, data: '{"version":"2.10.4"}' }, null],
    [okData({ version: '' }), null],
    [okData({}), null],
    [{ success: true, data: 'no json' }, null],
    [{ success: true }, null],
    [FAIL, null],
  ] as const)('reads the published version from %o as %o', async (answer, version) => {
    const { f, service } = setUp();
    f.api.on('GET', 'AppObtenerVersion', answer);
    expect(await service.getAppVersion()).toBe(version);
    expect(f.api.sent[0].token).toBeUndefined();
  });

  it('keeps the last deep link until a first screen opens it, once', () => {
    const { service, navigateForward, open } = setUp();
    service.initDeeplink();
    open('zenta://perfil');
    open('zenta://farmacia');
    // Both links are only saved so far, and the second has overwritten the first: one slot, no
    // queue.
    expect(navigateForward).not.toHaveBeenCalled();
    service.dashboardInit = true;
    service.checkDeepLink();
    service.checkDeepLink();
    expect(navigateForward.mock.calls).toEqual([['farmacia', { animated: true }]]);
    expect(service.savedSlug).toBeUndefined();
  });

  it.each([
    ['zenta://inicio/dashboard', 'inicio/dashboard'],
    ['zenta://x/zenta://pedidos', 'pedidos'],
    ['inicio/salud', 'inicio/salud'],
  ])('opens %s at once as %s once a first screen was shown', (url, route) => {
    const { service, navigateForward, open } = setUp();
    service.dashboardInit = true;
    service.initDeeplink();
    open(url);
    expect(navigateForward).toHaveBeenCalledWith(route, { animated: true });
    expect(service.savedSlug).toBeUndefined();
  });

  it('gives every new listener the current resume value', () => {
    const { service } = setUp();
    const seen: boolean[] = [];
    // A `BehaviorSubject` delivers its current value synchronously on subscribing, so
    // unsubscribing at once still records it.
    service.appResumed.subscribe((v) => seen.push(v)).unsubscribe();
    service.appResumed.next(true);
    service.appResumed.subscribe((v) => seen.push(v)).unsubscribe();
    expect(seen).toEqual([false, true]);
  });
});
