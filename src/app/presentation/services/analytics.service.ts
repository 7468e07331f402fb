import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { config } from '../../config/config';
import { UserService } from '../../data/services/user.service';
import { environment } from '../../../environments/environment';
import type { FirebaseSettings } from '../../../environments/settings.model';
import { ANALYTICS_BACKEND, AnalyticsClient, AnalyticsParams, hasAnalyticsSettings } from './native/analytics-client';
import { PlatformService } from './platform.service';

/** The analytics project settings in force. */
export const ANALYTICS_SETTINGS = new InjectionToken<FirebaseSettings>('ANALYTICS_SETTINGS', {
  providedIn: 'root',
  factory: () => environment.firebaseConfig,
});

/** The only parameter names an event may carry: record ids and the pharmacy's commercial name. */
const ALLOWED_PARAMS = new Set([
  'idUser',
  'pharmacy',
  'idPharmacy',
  'PharmacistId',
  'nameCommercial',
  'pharmacyId',
  'idPharmacyUser',
]);

/** Events kept while the client starts; older ones are dropped beyond this. */
const MAX_PENDING = 50;

type Value = string | null | undefined;

/** Usage events of the browser build. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(PlatformService);
  private readonly router = inject(Router);
  private readonly backend = inject(ANALYTICS_BACKEND);
  private readonly settings = inject(ANALYTICS_SETTINGS);

  private client: AnalyticsClient | null = null;
  private starting: Promise<void> | null = null;
  private failed = false;
  private pending: Array<[string, AnalyticsParams | undefined]> = [];

  constructor() {
    inject(UserService).analyticsService = this;
  }

  /** Starts the client and follows the navigations; once per app start. */
  async init(): Promise<void> {
    if (!this.active()) return;
    await this.initFb();
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.setScreenName(e.urlAfterRedirects));
  }

  /** Initialises the analytics client with the project settings and switches collection on. */
  initFb(): Promise<void> {
    if (!this.active()) return Promise.resolve();
    this.starting ??= this.backend.start(this.settings).then(
      (client) => {
        this.client = client;
        const queued = this.pending;
        this.pending = [];
        queued.forEach(([name, params]) => this.deliver(name, params));
      },
      () => {
        this.failed = true;
        this.pending = [];
        console.log('Analytics: the client could not start');
      },
    );
    return this.starting;
  }

  /** Page visits are reported by the page events alone. */
  setScreenName(_url: string): void {
    // no effect
  }

  logEventLogin(): void {
    this.send('login');
  }

  logEventRestorePassword(): void {
    this.send('restorePassword');
  }

  firstLoginUser(idUser: Value, pharmacy: Value): void {
    this.send('downloadByPharmacy', { idUser, pharmacy });
  }

  logEventLoginUser(idPharmacy: Value): void {
    this.send('loginUser', { idPharmacy });
  }

  recurringUserAccess(idUser: Value, pharmacy: Value): void {
    this.send('recurringUserAccess', { idUser, pharmacy });
  }

  logEventLoginPharmacy(idPharmacy: Value): void {
    this.send('loginPharmacy', { idPharmacy });
  }

  recurringPharmacyAccess(pharmacistId: Value, nameCommercial: Value, pharmacyId: Value): void {
    this.send('recurringPharmacyAccess', { PharmacistId: pharmacistId, nameCommercial, pharmacyId });
  }

  logEventPageUser(pageName: string, id: Value): void {
    this.send(`${pageName}-user`, { idPharmacyUser: id });
  }

  logEventPagePharmacy(pageName: string, id: Value): void {
    this.send(`${pageName}-pharmacy`, { idPharmacy: id });
  }

  logEventPageCommon(pageName: string, id: Value): void {
    this.send(`${pageName}-common`, { idPharmacy: id });
  }

  /** Browser build outside development, with the project settings present. */
  private active(): boolean {
    return this.platform.isWeb() && !config.isDev && hasAnalyticsSettings(this.settings);
  }

  private send(name: string, params?: Record<string, Value>): void {
    if (!this.active() || this.failed) return;
    const clean = params ? cleanParams(params) : undefined;
    if (this.client) {
      this.deliver(name, clean);
    } else {
      if (this.pending.length >= MAX_PENDING) this.pending.shift();
      this.pending.push([name, clean]);
    }
  }

  private deliver(name: string, params: AnalyticsParams | undefined): void {
    try {
      this.client?.logEvent(name, params);
    } catch {
      console.log('Analytics: an event could not be sent');
    }
  }
}

/** Keeps the allowed names with a text value; drops absent values and anything that reads as an e-mail. */
export function cleanParams(params: Record<string, Value>): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (!ALLOWED_PARAMS.has(key) || typeof value !== 'string' || value.includes('@')) continue;
    out[key] = value;
  }
  return out;
}
