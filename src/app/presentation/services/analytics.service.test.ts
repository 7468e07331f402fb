/*
 * Runs AnalyticsService against a fake backend whose start stays pending until a test releases it,
 * so that events can be sent before, during and after the start. Each test builds a fresh injector
 * through setUp, or through started when it needs a client that is already running, then calls the
 * service and reads what reached the backend's event list. Gate, failure flag and recorded events
 * all live in that one fake, which setUp returns beside the service. An active service's init can
 * settle only after release, so a test must not await it earlier.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { UserService } from '../../data/services/user.service';
import { ANALYTICS_SETTINGS, AnalyticsService } from './analytics.service';
import { ANALYTICS_BACKEND, AnalyticsBackend, AnalyticsParams } from './native/analytics-client';
import { PlatformService } from './platform.service';

const SETTINGS = {
  apiKey: 'k',
  authDomain: 'd',
  projectId: 'p',
  storageBucket: 'b',
  messagingSenderId: '1',
  appId: 'a',
  measurementId: 'm',
};

/**
 * Records each delivered event as a name and parameter pair, in order of arrival, so that tests
 * can compare content as well as sequence.
 */
class FakeBackend implements AnalyticsBackend {
  events: Array<[string, AnalyticsParams | undefined]> = [];
  starts = 0;
  fail = false;
  /**
   * Assigned by the initialiser of the gate below, because a Promise runs its executor at once.
   * Keep this declaration above the gate: where class fields use define semantics, a later one
   * would reset it to undefined.
   */
  release!: () => void;
  private gate = new Promise<void>((r) => (this.release = r));
  /**
   * The start is counted before the wait, so even one that never finishes is seen. The failure
   * flag is read after the gate, so a test may set it at any time until the release.
   */
  async start() {
    this.starts++;
    await this.gate;
    if (this.fail) throw new Error('blocked');
    return { logEvent: (name: string, params?: AnalyticsParams) => this.events.push([name, params]) };
  }
}

/**
 * Resets the test module first, so no service instance is carried over from an earlier set-up. The
 * hub begins with null and is filled by the service's constructor. The development flag in config
 * is not replaced here, so the event cases need it to be false.
 */
function setUp(opts: { web?: boolean; settings?: typeof SETTINGS } = {}) {
  const backend = new FakeBackend();
  const hub = { analyticsService: null as unknown };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ANALYTICS_BACKEND, useValue: backend },
      { provide: ANALYTICS_SETTINGS, useValue: opts.settings ?? SETTINGS },
      { provide: PlatformService, useValue: { isWeb: () => opts.web ?? true } },
      { provide: UserService, useValue: hub },
    ],
  });
  return { service: TestBed.inject(AnalyticsService), backend, hub };
}

/**
 * The order matters: init has to be called but not awaited, since it waits for the gate that the
 * next line opens. When this returns, the client is set and events go straight to it instead of
 * into the queue.
 */
async function started(opts: Parameters<typeof setUp>[0] = {}) {
  const s = setUp(opts);
  const init = s.service.init();
  s.backend.release();
  await init;
  return s;
}

describe('AnalyticsService', () => {
  it('registers itself with the session hub', () => {
    const { service, hub } = setUp();
    expect(hub.analyticsService).toBe(service);
  });

  describe('events and their parameters', () => {
    // Columns are the test title, the call, the expected event name and the expected parameters.
    // An event sent without parameters arrives with undefined, while one whose only value is
    // absent arrives with an empty object, as in the last case.
    const cases: Array<[string, (s: AnalyticsService) => void, string, AnalyticsParams | undefined]> = [
      ['login', (s) => s.logEventLogin(), 'login', undefined],
      ['restore password', (s) => s.logEventRestorePassword(), 'restorePassword', undefined],
      [
        'first login',
        (s) => s.firstLoginUser('003U1', 'a0F1'),
        'downloadByPharmacy',
        { idUser: '003U1', pharmacy: 'a0F1' },
      ],
      ['member dashboard', (s) => s.logEventLoginUser('a0F1'), 'loginUser', { idPharmacy: 'a0F1' }],
      [
        'recurring member',
        (s) => s.recurringUserAccess('003U1', 'a0F1'),
        'recurringUserAccess',
        { idUser: '003U1', pharmacy: 'a0F1' },
      ],
      ['pharmacist home', (s) => s.logEventLoginPharmacy('a0F2'), 'loginPharmacy', { idPharmacy: 'a0F2' }],
      [
        'recurring pharmacy',
        (s) => s.recurringPharmacyAccess('003P9', 'Farmacia Central', 'a0F2'),
        'recurringPharmacyAccess',
        { PharmacistId: '003P9', nameCommercial: 'Farmacia Central', pharmacyId: 'a0F2' },
      ],
      ['member page', (s) => s.logEventPageUser('orders', 'a0F1'), 'orders-user', { idPharmacyUser: 'a0F1' }],
      ['pharmacist page', (s) => s.logEventPagePharmacy('orders', 'a0F2'), 'orders-pharmacy', { idPharmacy: 'a0F2' }],
      ['common page', (s) => s.logEventPageCommon('chat-page', 'a0F1'), 'chat-page-common', { idPharmacy: 'a0F1' }],
      [
        'page before the pharmacy is loaded',
        (s) => s.logEventPageUser('profile-page', undefined),
        'profile-page-user',
        {},
      ],
    ];

    it.each(cases)('%s', async (_name, act, event, params) => {
      const { service, backend } = await started();
      act(service);
      expect(backend.events).toEqual([[event, params]]);
    });
  });

  // A value with an at sign loses its parameter, but the event itself still goes out: the first
  // call arrives with the pharmacy alone, its idUser being dropped.
  it('never sends an e-mail address, even when one is passed as an id', async () => {
    const { service, backend } = await started();
    service.firstLoginUser('lucia.martin@ejemplo.es', 'a0F1');
    service.recurringPharmacyAccess('farmacia.central@ejemplo.es', 'Farmacia Central', 'a0F2');
    expect(JSON.stringify(backend.events)).not.toContain('@');
    expect(backend.events[0]).toEqual(['downloadByPharmacy', { pharmacy: 'a0F1' }]);
  });

  it('hands events sent while the client starts to it, in order, once it is ready', async () => {
    const { service, backend } = setUp();
    const init = service.init();
    service.logEventLogin();
    service.firstLoginUser('003U1', 'a0F1');
    // The client is not set yet, so both events wait in the service's queue. After the release
    // they are delivered before init resolves, which puts the third, direct event behind them.
    expect(backend.events).toEqual([]);
    backend.release();
    await init;
    service.logEventLoginUser('a0F1');
    expect(backend.events.map(([n]) => n)).toEqual(['login', 'downloadByPharmacy', 'loginUser']);
  });

  it('drops events and reports nothing when the client fails to start', async () => {
    const { service, backend } = setUp();
    backend.fail = true;
    // Sent before init, so it is queued; the failed start must then empty the queue. The later
    // call finds the failure recorded and returns without queueing.
    service.logEventLogin();
    const init = service.init();
    backend.release();
    await expect(init).resolves.toBeUndefined();
    expect(() => service.logEventLogin()).not.toThrow();
    expect(backend.events).toEqual([]);
  });

  describe('sends nothing and never starts the client', () => {
    const cases: Array<[string, Parameters<typeof setUp>[0]]> = [
      ['in the native app', { web: false }],
      ['without the project settings', { settings: { ...SETTINGS, apiKey: '', appId: '' } }],
    ];
    it.each(cases)('%s', async (_name, opts) => {
      const { service, backend } = setUp(opts);
      // Opens the gate beforehand, so that a start made by mistake would finish and show up in the
      // counter rather than leave the test hanging.
      backend.release();
      await service.init();
      service.logEventLogin();
      service.logEventPageUser('orders', 'a0F1');
      expect(backend.starts).toBe(0);
      expect(backend.events).toEqual([]);
    });
  });
});
