import { Inject, Injectable, InjectionToken, NgZone } from '@angular/core';
import { App } from '@capacitor/app';
import { BehaviorSubject } from 'rxjs';
import { config } from '../../config/config';
import { NavController } from '../../presentation/shared/ionic-root';
import { BaseDatasource } from '../datasources/base.datasource';
import { asRecord, CrmCall } from '../datasources/crm-call';

/** Registers a handler for addresses opened with the app. */
export type AppUrlListener = (handler: (url: string) => void) => void;

export const APP_URL_LISTENER = new InjectionToken<AppUrlListener>('APP_URL_LISTENER', {
  providedIn: 'root',
  factory: () => (handler) => void App.addListener('appUrlOpen', (event) => handler(event.url)),
});

/** The published app version, deep links and the resume signal. */
@Injectable({ providedIn: 'root' })
export class AppService {
  static readonly VERSION_PATH = 'AppObtenerVersion';
  readonly VERSION_PATH = AppService.VERSION_PATH;
  /** True once the login page or a dashboard has been shown in this run. */
  dashboardInit = false;
  /** The route of a deep link that arrived before `dashboardInit`. */
  savedSlug?: string;
  readonly appResumed = new BehaviorSubject<boolean>(false);
  /** The version is asked before any session, without a token. */
  private readonly crm: CrmCall;

  constructor(
    private readonly base: BaseDatasource,
    private readonly navCtrl: NavController,
    private readonly zone: NgZone,
    @Inject(APP_URL_LISTENER) private readonly listenAppUrl: AppUrlListener,
  ) {
    this.crm = new CrmCall(() => this.base.apiDataSource);
  }

  /** The version the backend publishes, or null. */
  async getAppVersion(): Promise<string | null> {
    const { value } = await this.crm.get(AppService.VERSION_PATH, {
      auth: false,
      decode: asRecord({ parsedData: true }),
    });
    const version = value?.['version'];
    return typeof version === 'string' && version !== '' ? version : null;
  }

  initDeeplink(): void {
    this.listenAppUrl((url) => this.zone.run(() => this.openDeepLink(url)));
  }

  checkDeepLink(): void {
    if (!this.savedSlug) return;
    const slug = this.savedSlug;
    this.savedSlug = undefined;
    void this.navCtrl.navigateForward(slug, { animated: true });
  }

  private openDeepLink(url: string): void {
    const scheme = config.deeplinkScheme;
    const at = url.lastIndexOf(scheme);
    const route = at < 0 ? url : url.slice(at + scheme.length);
    if (this.dashboardInit) {
      void this.navCtrl.navigateForward(route, { animated: true });
    } else {
      this.savedSlug = route;
    }
  }
}
