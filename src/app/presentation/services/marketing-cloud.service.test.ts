/*
 * These tests check how MarketingCloudService treats links from push messages and how it drives
 * the push SDK. A link is opened as an app route, handed to the browser or ignored, and links of
 * opened messages wait until a dashboard has been shown. setUp wires the service to a recording
 * fake SDK, a small real route table and spies for navigation and browser, so each test reads the
 * outcome from those. The last block checks the route lookup by itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { AppService } from '../../data/services/app.service';
import { NavController } from '../shared/ionic-root';
import { BrowserService } from './browser.service';
import {
  INTERNAL_URL_PREFIX,
  MarketingCloudService,
  PUSH_VERBOSE_LOGGING,
  routeExists,
} from './marketing-cloud.service';
import { MARKETING_CLOUD_SDK, MarketingCloudSdk, OpenedNotification, UrlAction } from './native/marketing-cloud-sdk';
import { PlatformService } from './platform.service';

/**
 * An empty target, since the routes need a component but these tests do not render one.
 */
@Component({ template: '' })
class Blank {}

/**
 * Covers the cases the lookup must tell apart: redirects, nested children, a parameter, a lazily
 * loaded module and a wildcard. The wildcard would match any path, so it must not count as a known
 * route, or no link could be refused as missing.
 */
const ROUTES: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  { path: 'splash', component: Blank },
  {
    path: 'inicio',
    children: [
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
      { path: 'dashboard', component: Blank },
      { path: 'eventos', component: Blank },
      { path: 'eventos/:id', component: Blank },
    ],
  },
  { path: 'farmacia', loadChildren: () => Promise.resolve([]) },
  { path: '**', redirectTo: 'splash' },
];

/**
 * The closing slash matters: the look-alike host in the cases below continues with a dot where the
 * prefix has its slash, so it does not start with the prefix.
 */
const PREFIX = 'https://app.zenta.example/';

/**
 * Records the calls in order and keeps the two listeners, so a test can play the SDK and deliver a
 * message or a URL action itself.
 */
class FakeSdk implements MarketingCloudSdk {
  calls: string[] = [];
  /**
   * Names of calls that should reject. For setContactKey the name includes the key, as in
   * 'setContactKey:003U1'.
   */
  failing = new Set<string>();
  opened?: (m: OpenedNotification) => void;
  action?: (a: UrlAction) => void;
  private run(name: string): Promise<void> {
    // Recorded before the outcome is decided, so a refused call shows up in the list too.
    this.calls.push(name);
    return this.failing.has(name) ? Promise.reject(new Error(name)) : Promise.resolve();
  }
  enablePush = () => this.run('enablePush');
  disablePush = () => this.run('disablePush');
  enableVerboseLogging = () => this.run('enableVerboseLogging');
  setContactKey = (key: string) => this.run(`setContactKey:${key}`);
  setOnNotificationOpenedListener(l: (m: OpenedNotification) => void) {
    this.calls.push('openedListener');
    this.opened = l;
  }
  setOnUrlActionListener(l: (a: UrlAction) => void) {
    this.calls.push('urlActionListener');
    this.action = l;
  }
}

/**
 * Without options this is the native app with a valid prefix and quiet logging. The app object is
 * returned so that a test can change dashboardInit after the service exists.
 */
function setUp(opts: { native?: boolean; prefix?: string; verbose?: boolean } = {}) {
  const sdk = new FakeSdk();
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  const browser = { openURL: vi.fn() };
  const app = { dashboardInit: false };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      { provide: MARKETING_CLOUD_SDK, useValue: sdk },
      { provide: PlatformService, useValue: { isNative: () => opts.native ?? true } },
      { provide: NavController, useValue: nav },
      { provide: BrowserService, useValue: browser },
      { provide: INTERNAL_URL_PREFIX, useValue: opts.prefix ?? PREFIX },
      { provide: PUSH_VERBOSE_LOGGING, useValue: opts.verbose ?? false },
      { provide: AppService, useValue: app },
    ],
  });
  const service = TestBed.inject(MarketingCloudService);
  return { service, sdk, nav, browser, app };
}

describe('MarketingCloudService', () => {
  describe('link rules', () => {
    // The fourth entry is the route expected after the prefix is cut off, with its query kept, and
    // is given for route outcomes alone. An https address outside the prefix goes to the browser,
    // while plain http and other schemes are dropped.
    const cases: Array<[string, string, 'route' | 'browser' | 'ignored', string?]> = [
      ['an app route under the prefix', `${PREFIX}inicio/eventos`, 'route', 'inicio/eventos'],
      ['a route with a parameter and a query', `${PREFIX}inicio/eventos/42?x=1`, 'route', 'inicio/eventos/42?x=1'],
      ['a route of a module not yet loaded', `${PREFIX}farmacia/cambio`, 'route', 'farmacia/cambio'],
      ['a route the table lacks', `${PREFIX}no-existe`, 'ignored'],
      ['a child the table lacks', `${PREFIX}inicio/otra`, 'ignored'],
      ['the prefix alone', PREFIX, 'ignored'],
      ['an https address elsewhere', 'https://tienda.example.es/oferta', 'browser'],
      ['a look-alike host', 'https://app.zenta.example.evil.es/inicio/eventos', 'browser'],
      ['a plain http address', 'http://tienda.example.es/', 'ignored'],
      ['a script address', 'javascript:alert(1)', 'ignored'],
      ['a custom scheme', 'zenta://inicio/eventos', 'ignored'],
      ['a bare route', 'inicio/eventos', 'ignored'],
    ];

    it.each(cases)('%s', (_name, url, outcome, route) => {
      const { service, nav, browser } = setUp();
      service.handleUrl(url);
      expect(nav.navigateForward).toHaveBeenCalledTimes(outcome === 'route' ? 1 : 0);
      if (route) expect(nav.navigateForward).toHaveBeenCalledWith(route, { animated: true });
      expect(browser.openURL).toHaveBeenCalledTimes(outcome === 'browser' ? 1 : 0);
      if (outcome === 'browser') expect(browser.openURL).toHaveBeenCalledWith(url);
    });

    it('opens no app route when the prefix setting is malformed', () => {
      // The link does start with this prefix, but the prefix is http and not https, so it opens no
      // route. The browser does not get the link either, because it is plain http.
      const { service, nav, browser } = setUp({ prefix: 'http://app.zenta.example/' });
      service.handleUrl('http://app.zenta.example/inicio/eventos');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(browser.openURL).not.toHaveBeenCalled();
    });
  });

  describe('opened messages', () => {
    it('holds links until a dashboard is shown, then follows the last one once', () => {
      const { service, sdk, nav } = setUp();
      service.init();
      // Delivered right after init without awaiting it, so init must register its listeners before
      // it first yields.
      sdk.opened!({ values: { url: `${PREFIX}inicio/dashboard` } });
      sdk.opened!({ values: { url: `${PREFIX}inicio/eventos` } });
      expect(nav.navigateForward).not.toHaveBeenCalled();
      service.checkNotification();
      // The second check must find nothing: the first one used up the held link, and the later
      // message had already replaced the earlier one.
      service.checkNotification();
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).toHaveBeenCalledWith('inicio/eventos', { animated: true });
    });

    it('follows a link at once once a dashboard has been shown', () => {
      const { service, sdk, nav, app } = setUp();
      service.init();
      // Set after init, which shows that the flag is read when a message arrives and not once at
      // the start.
      app.dashboardInit = true;
      sdk.opened!({ values: { url: `${PREFIX}inicio/eventos` } });
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      // The link must not stay held, or the next checkNotification could follow it again.
      expect(service.notifUrl).toBe('');
    });

    it.each<[string, OpenedNotification]>([
      ['no values', {}],
      ['no link', { values: {} }],
      ['an empty link', { values: { url: '' } }],
    ])('does nothing for a message with %s', (_name, message) => {
      const { service, sdk, nav, browser } = setUp();
      service.init();
      sdk.opened!(message);
      service.checkNotification();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(browser.openURL).not.toHaveBeenCalled();
    });

    it('follows URL actions at once, before any dashboard', () => {
      const { service, sdk, browser } = setUp();
      service.init();
      // The dashboard flag is still false here, so unlike message links a URL action does not
      // wait. The empty one that follows is dropped, which keeps the count at one.
      sdk.action!({ url: 'https://tienda.example.es/' });
      sdk.action!({ url: '' });
      expect(browser.openURL).toHaveBeenCalledTimes(1);
    });
  });

  describe('native app', () => {
    it('starts push and the listeners, with verbose logging only when asked for', () => {
      const quiet = setUp({ verbose: false });
      quiet.service.init();
      // The exact list also proves that verbose logging was not requested. The verbose case below
      // checks for presence alone and leaves the position of that call open.
      expect(quiet.sdk.calls).toEqual(['enablePush', 'openedListener', 'urlActionListener']);
      const verbose = setUp({ verbose: true });
      verbose.service.init();
      expect(verbose.sdk.calls).toContain('enableVerboseLogging');
    });

    it('survives failures of the SDK', async () => {
      const { service, sdk } = setUp();
      sdk.failing.add('enablePush').add('disablePush');
      await expect(service.init()).resolves.toBeUndefined();
      await expect(service.disablePush()).resolves.toBeUndefined();
      // The rejected enablePush must not stop the listeners from being registered, or opened
      // messages would be lost.
      expect(sdk.opened).toBeDefined();
    });

    // The columns are the key, whether the SDK rejects it, the expected answer and the expected
    // calls. An empty or null key answers false without reaching the SDK.
    it.each<[string, string | null, boolean, boolean, string[]]>([
      ['accepted key', '003U1', false, true, ['setContactKey:003U1']],
      ['refused key', '003U1', true, false, ['setContactKey:003U1']],
      ['empty key', '', false, false, []],
      ['no key', null, false, false, []],
    ])('setContactKey with an %s', async (_name, key, fails, result, calls) => {
      const { service, sdk } = setUp();
      if (fails) sdk.failing.add(`setContactKey:${key}`);
      await expect(service.setContactKey(key)).resolves.toBe(result);
      expect(sdk.calls).toEqual(calls);
    });
  });

  it('does nothing in the browser build, and a contact key is accepted', async () => {
    const { service, sdk } = setUp({ native: false });
    await service.init();
    await service.enablePush();
    await service.disablePush();
    // Answers true although there is no SDK to take the key, so a caller in the browser does not
    // see it as a failure.
    await expect(service.setContactKey('003U1')).resolves.toBe(true);
    expect(sdk.calls).toEqual([]);
  });
});

describe('routeExists', () => {
  // The lookup takes the path in segments. For 'inicio/eventos/7' the child 'eventos/:id' uses up
  // the last two, whereas a further 'x' has nothing left to match. Below 'farmacia' anything
  // counts, because its children are unknown until the module loads, and 'inicio' alone matches
  // through its empty child.
  it.each<[string, boolean]>([
    ['splash', true],
    ['inicio', true],
    ['inicio/eventos/7', true],
    ['inicio/eventos/7/x', false],
    ['farmacia/x/y', true],
    ['otra', false],
  ])('%s: %s', (path, expected) => {
    expect(routeExists(ROUTES, path.split('/'))).toBe(expected);
  });
});
