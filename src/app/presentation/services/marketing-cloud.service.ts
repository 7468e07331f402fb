import { Inject, Injectable, InjectionToken, NgZone } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';
import { environment } from '../../../environments/environment';
import { settings } from '../../../environments/settings';
import { AppService } from '../../data/services/app.service';
import { NavController } from '../shared/ionic-root';
import { BrowserService } from './browser.service';
import { MARKETING_CLOUD_SDK, MarketingCloudSdk, OpenedNotification, UrlAction } from './native/marketing-cloud-sdk';
import { PlatformService } from './platform.service';

/** The address prefix that marks a push link as an app route. */
export const INTERNAL_URL_PREFIX = new InjectionToken<string>('INTERNAL_URL_PREFIX', {
  providedIn: 'root',
  factory: () => settings.internalUrlPrefix,
});

/** Whether the SDK logs verbosely: development builds only. */
export const PUSH_VERBOSE_LOGGING = new InjectionToken<boolean>('PUSH_VERBOSE_LOGGING', {
  providedIn: 'root',
  factory: () => !environment.production,
});

const PREFIX_FORM = /^https:\/\/[^/?#\s]+\/$/i;

/** Push messages of the native app: the switch, the contact key and the links of opened messages. */
@Injectable({ providedIn: 'root' })
export class MarketingCloudService {
  /** The link of a message opened before a dashboard was ready. */
  notifUrl = '';
  private readonly prefix: string;

  constructor(
    @Inject(MARKETING_CLOUD_SDK) private readonly sdk: MarketingCloudSdk,
    private readonly platform: PlatformService,
    private readonly appService: AppService,
    private readonly browserService: BrowserService,
    private readonly navCtrl: NavController,
    private readonly router: Router,
    private readonly zone: NgZone,
    @Inject(PUSH_VERBOSE_LOGGING) private readonly verbose: boolean,
    @Inject(INTERNAL_URL_PREFIX) prefix: string,
  ) {
    this.prefix = typeof prefix === 'string' && PREFIX_FORM.test(prefix) ? prefix : '';
  }

  /** Native only: push on, the SDK's logging in development builds, the two listeners. */
  async init(): Promise<void> {
    if (!this.platform.isNative()) return;
    void this.call('enablePush', this.sdk.enablePush());
    if (this.verbose) void this.call('enableVerboseLogging', this.sdk.enableVerboseLogging());
    this.initListeners();
  }

  initListeners(): void {
    this.sdk.setOnNotificationOpenedListener((message: OpenedNotification) =>
      this.zone.run(() => {
        const url = message?.values?.url;
        if (!url) return;
        if (this.appService.dashboardInit) {
          this.handleUrl(url);
        } else {
          this.notifUrl = url;
        }
      }),
    );
    this.sdk.setOnUrlActionListener((action: UrlAction) =>
      this.zone.run(() => {
        if (action?.url) this.handleUrl(action.url);
      }),
    );
  }

  /** An app route under the in-app prefix, or an "https:" address in the browser tab; nothing else. */
  handleUrl(url: string): void {
    if (this.prefix && url.startsWith(this.prefix)) {
      const route = url.slice(this.prefix.length);
      if (this.isAppRoute(route)) {
        void this.navCtrl.navigateForward(route, { animated: true });
      } else {
        console.log('MarketingCloud: link to an unknown route ignored');
      }
      return;
    }
    if (/^https:\/\//i.test(url)) {
      this.browserService.openURL(url);
    } else {
      console.log('MarketingCloud: link ignored');
    }
  }

  /** Native: the SDK's answer for a non-empty key; an empty key is false. Browser: true. */
  async setContactKey(contactKey: string | null | undefined): Promise<boolean> {
    if (!this.platform.isNative()) return true;
    if (!contactKey) return false;
    try {
      await this.sdk.setContactKey(contactKey);
      return true;
    } catch {
      console.log('MarketingCloud: setContactKey failed');
      return false;
    }
  }

  /** Follows a held link once. */
  checkNotification(): void {
    const url = this.notifUrl;
    this.notifUrl = '';
    if (url) this.handleUrl(url);
  }

  /** Native only; completes once the SDK has answered. */
  async enablePush(): Promise<void> {
    if (this.platform.isNative()) await this.call('enablePush', this.sdk.enablePush());
  }

  /** Native only; completes once the SDK has answered. */
  async disablePush(): Promise<void> {
    if (this.platform.isNative()) await this.call('disablePush', this.sdk.disablePush());
  }

  private isAppRoute(route: string): boolean {
    let segments: string[];
    try {
      const tree = this.router.parseUrl(route);
      segments = tree.root.children['primary']?.segments.map((s) => s.path) ?? [];
    } catch {
      return false;
    }
    return segments.length > 0 && routeExists(this.router.config, segments);
  }

  private call(name: string, result: Promise<void>): Promise<void> {
    return result.catch(() => console.log(`MarketingCloud: ${name} failed`));
  }
}

/** Whether the route table names the path; a lazily loaded module not yet loaded accepts its prefix. */
export function routeExists(routes: Routes, segments: string[]): boolean {
  return routes.some((route) => routeMatches(route, segments));
}

function routeMatches(route: Route, segments: string[]): boolean {
  if (route.path === undefined || route.path === '**' || route.matcher) return false;
  const parts = route.path === '' ? [] : route.path.split('/');
  if (parts.length > segments.length) return false;
  if (parts.some((part, i) => !part.startsWith(':') && part !== segments[i])) return false;
  const rest = segments.slice(parts.length);
  const children = route.children ?? (route as { _loadedRoutes?: Routes })._loadedRoutes;
  if (rest.length === 0) {
    if (parts.length > 0) return true;
    return !!(route.component || route.loadComponent || (children && routeExists(children, rest)));
  }
  if (children) return routeExists(children, rest);
  return !!route.loadChildren;
}
