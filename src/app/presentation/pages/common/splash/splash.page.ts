import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { mdTransitionAnimation } from '@ionic/core/components';
import { storeUrls, version } from '../../../../config/config';
import { AppService } from '../../../../data/services/app.service';
import { ConfigService } from '../../../../data/services/config.service';
import { UserService } from '../../../../data/services/user.service';
import { SHELL_WINDOW } from '../../../native/shell-bridge';
import { AlertService } from '../../../services/alert.service';
import { BrowserService } from '../../../services/browser.service';
import { LoaderService } from '../../../services/loader.service';
import { PlatformService } from '../../../services/platform.service';
import { StatusBarService } from '../../../services/status-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { prefetchPage } from '../../../shared/after-start';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';
import { StringUtils } from '../../../utils/string.utils';
import { isOutdated } from './version-check';
// Built into the code: the picture must be there the moment the host page's launch screen leaves.
import splashLogo from '../../../../../assets/brand/ic_zenta_white.png';

export const SPLASH_WAIT_MS = 1000;
const LOGIN_PAGE = '/iniciar-sesion';

/** Pictures the first page of a target shows at once, fetched during the wait as well. */
const TARGET_PICTURES: Record<string, readonly string[]> = {
  [LOGIN_PAGE]: ['/assets/brand/ic_zenta.png'],
};

/** The start gate: version check, then the login page or the home of the stored session. */
@Component({
  selector: 'app-splash',
  templateUrl: './splash.page.html',
  styleUrls: ['./splash.page.scss'],
  standalone: false,
})
export class SplashPage extends QuorPage implements OnInit {
  /** Deep links are listened for once per run of the app: the first pass starts them, later ones do not. */
  static deepLinksStarted = false;

  private readonly configService = inject(ConfigService);
  readonly userService = inject(UserService);
  private readonly platformService = inject(PlatformService);
  private readonly statusBarService = inject(StatusBarService);
  private readonly appService = inject(AppService);
  private readonly alertService = inject(AlertService);
  private readonly win = inject(SHELL_WINDOW);
  private readonly router = inject(Router);

  readonly logo = splashLogo;

  /** The app's version text. */
  get version(): string {
    return version;
  }

  constructor() {
    super(inject(NavController), inject(LoaderService), inject(TranslateService), inject(BrowserService));
  }

  ngOnInit(): void {
    void this.pass();
  }

  /** The pass of the splash; completes once the target navigation has been started. */
  async pass(): Promise<void> {
    this.updateStatusBar();
    void this.prefetchTarget();
    await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
    await this.configService.loadConfig().catch(() => undefined);
    if (this.platformService.isNative()) await this.checkVersion();
    // A slow store must not send a logged-in user to the login page.
    await this.userService.ready.catch(() => undefined);
    this.userService.splashPassed = true;
    if (this.userService.isPharmacist === null) {
      this.userService.isPharmacist = await this.userService.getIsPharmacist().catch(() => false);
    }
    this.updateStatusBar();
    // The login page draws with the start texts; every other page needs the whole table.
    if (this.target() !== LOGIN_PAGE) await this.translateService.use();
    if (!this.userService.isLoggedIn()) void this.userService.marketingCloudService?.disablePush();
    // Addresses opened with the app reach only the native app; a browser opens them as its own address.
    if (this.platformService.isNative() && !SplashPage.deepLinksStarted) {
      SplashPage.deepLinksStarted = true;
      this.appService.initDeeplink();
    }
    this.goToRoot(this.target(), mdTransitionAnimation, () => {
      this.updateStatusBar();
      if (this.platformService.isAndroid()) {
        const bridge = this.win.Android;
        if (bridge && typeof bridge.tintNavigation === 'function') {
          try {
            bridge.tintNavigation();
          } catch {
            console.log('SplashPage: tintNavigation failed');
          }
        }
      }
    });
  }

  /**
   * Loads the module (and the pictures) of the page the pass is likely to open while it waits, so
   * that its navigation fetches nothing: the stored session's home, or the login page.
   */
  async prefetchTarget(): Promise<void> {
    await this.userService.ready.catch(() => undefined);
    let pharmacist = this.userService.isPharmacist;
    if (pharmacist === null && this.userService.isLoggedIn()) {
      pharmacist = await this.userService.getIsPharmacist().catch(() => false);
    }
    const target = this.target(pharmacist);
    if (target !== LOGIN_PAGE) void this.translateService.use();
    for (const src of TARGET_PICTURES[target] ?? []) {
      const picture = new Image();
      picture.src = src;
    }
    await prefetchPage(this.router, target);
  }

  target(pharmacist = this.userService.isPharmacist): string {
    if (!this.userService.isLoggedIn()) return LOGIN_PAGE;
    return pharmacist === true ? '/farmaceutico/inicio' : '/inicio';
  }

  async showVersionAlert(): Promise<void> {
    const [title, message, later, update] = await this.translateService.translateAll(
      'new_update_title',
      'new_update_message',
      'later_button',
      'update_button',
    );
    await new Promise<void>((resolve) => {
      void this.alertService
        .showAlert(title, message, later, update, resolve, () => {
          this.openStore();
          resolve();
        })
        .catch(() => resolve());
    });
  }

  private async checkVersion(): Promise<void> {
    try {
      const published = await this.appService.getAppVersion();
      if (typeof published !== 'string' || StringUtils.isNullOrEmpty(published)) return;
      if (isOutdated(this.version, published)) await this.showVersionAlert();
    } catch {
      // No published version: no offer.
    }
  }

  private openStore(): void {
    const url = this.platformService.isIos() ? storeUrls.ios : storeUrls.android;
    if (!StringUtils.isNullOrEmpty(url)) this.win.open(url, '_system');
  }

  private updateStatusBar(): void {
    void this.statusBarService.setStatusBarStyle(this.userService.isPharmacist !== true);
  }
}
