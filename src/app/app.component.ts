/*
 * Builds the root view and starts the app's services in stages. The constructor hooks up session
 * expiry, the launch screen and the late loading of the side menu, and sets off `initializeApp`,
 * whose platform steps wait for the platform to be ready. Work that can wait is hung on
 * `AfterStart`, so that it does not compete with the first page. The side menu receives this
 * component as its shell and calls back into it for its entries, selection and navigation.
 * Failures of optional steps are logged and do not stop the others.
 */
import { DOCUMENT } from '@angular/common';
import { AfterContentChecked, Component, Injector, NgZone, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { first } from 'rxjs';
import { AppConfig, config, version, versionParams } from './config/config';
import { AppService } from './data/services/app.service';
import { UserService } from './data/services/user.service';
import { environment } from '../environments/environment';
import { Environment } from '../environments/environment.model';
import { NATIVE_APP, NATIVE_TEXT_ZOOM } from './presentation/native/native-plugins';
import { SHELL_WINDOW, setSafeAreaInset } from './presentation/native/shell-bridge';
import { AlertService } from './presentation/services/alert.service';
import { AnalyticsService } from './presentation/services/analytics.service';
import { BrowserService } from './presentation/services/browser.service';
import { CheckForUpdateService } from './presentation/services/check-for-update.service';
import { LoaderService } from './presentation/services/loader.service';
import { ModalService } from './presentation/services/modal.service';
import { PlatformService } from './presentation/services/platform.service';
import { loadMarketingCloud } from './presentation/services/push-switch';
import { LOAD_SERVICE_WORKER } from './presentation/services/service-worker';
import { SessionExpiryService } from './presentation/services/session-expiry.service';
import { ThemeSchemeService } from './presentation/services/theme-scheme.service';
import { TranslateService } from './presentation/services/translate.service';
import { MenuController, NavController, Platform } from './presentation/shared/ionic-root';
import {
  BACK_CLOSE_APP_ROUTES,
  CLIENT_PAGES,
  MenuEntry,
  PHARMACIST_PAGES,
  backPressExits,
  entrySelected,
  menuShownOn,
} from './presentation/shared/menu-entry';
import { AfterStart, OVERLAY_DELAY_MS } from './presentation/shared/after-start';
import { dropLaunchScreen } from './presentation/shared/launch-screen';
import { QuorPage } from './presentation/shared/quor-page';
import type { SideMenuShell } from './presentation/shared/side-menu/side-menu.component';

/** The root view: side menu, outlet, the back-button rule and the start-up sequence. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent extends QuorPage implements AfterContentChecked, SideMenuShell {
  /**
   * Static, so it is resolved before the first change detection, but it is still undefined while
   * the constructor runs.
   */
  @ViewChild('menuHost', { read: ViewContainerRef, static: true }) menuHost?: ViewContainerRef;

  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly doc = inject(DOCUMENT);
  private readonly win = inject(SHELL_WINDOW);
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly textZoom = inject(NATIVE_TEXT_ZOOM);
  private readonly alertService = inject(AlertService);
  private readonly modalService = inject(ModalService);
  private readonly platformService = inject(PlatformService);
  readonly themeSchemeService = inject(ThemeSchemeService);
  readonly userService = inject(UserService);
  private readonly appService = inject(AppService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly injector = inject(Injector);
  private readonly checkForUpdateService = inject(CheckForUpdateService);
  private readonly loadServiceWorker = inject(LOAD_SERVICE_WORKER);
  private readonly afterStart = inject(AfterStart);

  /**
   * The lists are filled in the constructor; `appPages` stays empty until the first content check
   * picks one of them.
   */
  backCloseAppRoutes: readonly string[] = [];
  clientPages: readonly MenuEntry[] = [];
  pharmacistPages: readonly MenuEntry[] = [];
  appPages: readonly MenuEntry[] = [];
  private params?: ReturnType<typeof versionParams>;

  /**
   * Templates reach only class members, so this getter and the next two pass on values of the
   * imported modules.
   */
  get version(): string {
    return version;
  }

  get config(): AppConfig {
    return config;
  }

  get environment(): Environment {
    return environment;
  }

  /** The parameters of the menu's version line. */
  get versionParams(): ReturnType<typeof versionParams> {
    // `versionParams` builds a new object on each call. Keeping the first one gives bindings a
    // stable reference, but a switch changed after the first read no longer shows.
    return (this.params ??= versionParams(config));
  }

  /**
   * The injected fields are initialised right after `super` returns, so the steps below can use
   * them. `super` itself must not rely on them.
   */
  constructor() {
    super(inject(NavController), inject(LoaderService), inject(TranslateService), inject(BrowserService));
    // The exit routes have to be in place before a back press can ask for them, hence before
    // `initializeApp`.
    this.backCloseAppRoutes = BACK_CLOSE_APP_ROUTES;
    this.clientPages = CLIENT_PAGES;
    this.pharmacistPages = PHARMACIST_PAGES;
    inject(SessionExpiryService).watch();
    this.initializeApp();
    // The host page's launch screen covers the page until the first one (the splash) shows.
    this.router.events
      .pipe(first((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError))
      .subscribe(() => this.zone.runOutsideAngular(() => dropLaunchScreen(this.doc)));
    // The menu is needed only once a page that offers it shows (the homes), never on the login page.
    this.afterStart.firstWhere(() => this.showMenu()).subscribe(() => void this.loadMenu());
  }

  /** Puts the side menu into the root view; its code loads apart from the start bundle. */
  async loadMenu(): Promise<void> {
    // A host that already holds a view means the menu is there, so a later call adds no second
    // one.
    if (!this.menuHost || this.menuHost.length > 0) return;
    try {
      const { SideMenuComponent } = await import('./presentation/shared/side-menu/side-menu.component');
      const menu = this.menuHost.createComponent(SideMenuComponent);
      // The menu gets this component itself, not a copy of its state, so it sees the current page
      // list and role.
      menu.setInput('shell', this);
    } catch {
      console.log('AppComponent: the side menu could not be loaded');
    }
  }

  /**
   * The version is logged at once; the rest runs after the constructor has returned. The platform
   * checks are separate ifs, not alternatives: an Android app takes the Android step and the
   * native one. Android comes before the common step, so an inset set by `forceSafeArea` replaces
   * the measured one.
   */
  initializeApp(): void {
    this.showAppVersion();
    void this.platform.ready().then(() => {
      if (this.platformService.isAndroid()) this.initAndroid();
      this.initCommon();
      if (this.platformService.isNative()) this.initNative();
      if (this.platformService.isWeb()) this.initWeb();
    });
  }

  showAppVersion(): void {
    // Uses `info` because `silenceConsole` mutes `log` and `error` but leaves this output working.
    console.info('%c Zenta version ' + this.version, 'background: #57C8E7; color: #fff; padding: 2px 6px;');
  }

  initAndroid(): void {
    // The part of the screen the web view does not cover, for example 800 - 752 = 48. A view
    // taller than the reported screen would give a negative number, which is raised to 0.
    const inset = Math.max(0, this.win.screen.height - this.win.innerHeight);
    setSafeAreaInset(this.doc, 'bottom', inset);
    const bridge = this.win.Android;
    // The bridge may be absent, or present without this method; the inset is then still applied to
    // the page and only the call is left out.
    if (bridge && typeof bridge.fullScreen === 'function') {
      try {
        // An exception from the bridge must not escape, or the back button below would stay
        // without its rule.
        bridge.fullScreen(inset);
      } catch {
        console.log('AppComponent initAndroid: fullScreen failed');
      }
    }
    this.initBackButton();
  }

  /** On every press: ends the app on a tab root or the login page when no modal, alert or loader is open. */
  initBackButton(): void {
    this.platform.backButton.subscribe(() => {
      if (this.shouldExitOnBack()) void this.nativeApp.exitApp();
    });
  }

  /**
   * Collects the state afresh for each press, since overlays and the URL change between presses;
   * `backPressExits` decides from it and the route list.
   */
  shouldExitOnBack(): boolean {
    return backPressExits(
      {
        modalOpen: this.modalService.isModalOpen,
        alertOpen: this.alertService.isAlertOpen,
        loaderShowing: this.loaderService.isLoaderShowing(),
        url: this.router.url,
      },
      this.backCloseAppRoutes,
    );
  }

  initCommon(): void {
    // Fixed insets for trying out the layout on a device without any. The switch is off in the
    // config record, and `forceProductionSwitches` turns it off again.
    if (this.config.forceSafeArea) {
      setSafeAreaInset(this.doc, 'top', 32);
      setSafeAreaInset(this.doc, 'bottom', 48);
    }
    this.initLanguage();
    // The service worker (offline start, updates) registers once start-up is over.
    this.afterStart.after(OVERLAY_DELAY_MS).subscribe(() => void this.loadServiceWorker());
    // Not awaited: a failure ends in a log line and holds up neither the language nor the steps
    // after this one.
    this.analyticsService.init().catch(() => console.log('AppComponent initCommon: analytics failed'));
  }

  /** The start texts at once; the whole table once the first page behind the splash has drawn. */
  initLanguage(): void {
    void this.translateService.start('es');
    this.afterStart.idle().subscribe(() => void this.translateService.use('es'));
  }

  /**
   * The three steps do not wait for each other, so a rejected text zoom or push start leaves the
   * resume signal registered.
   */
  initNative(): void {
    this.textZoom.set(1.0).catch(() => console.log('AppComponent initNative: text zoom failed'));
    // The injector is handed over because `inject` cannot be used here, long after construction.
    // The one catch covers both loading the push service and its `init`.
    loadMarketingCloud(this.injector)
      .then((push) => push.init())
      .catch(() => console.log('AppComponent initNative: push failed'));
    // Native callbacks can arrive outside Angular's zone; running inside it makes the view update
    // after the signal. The value is set to true on each resume and is not set back here.
    this.nativeApp.onResume(() => this.zone.run(() => this.appService.appResumed.next(true)));
  }

  initWeb(): void {
    this.afterStart.after(OVERLAY_DELAY_MS).subscribe(() => void this.checkForUpdateService.initializeApp());
  }

  /**
   * Also the condition the constructor gives to `firstWhere`: the menu's code is loaded the first
   * time this holds. It reads the URL and role anew on each call.
   */
  showMenu(): boolean {
    return menuShownOn(this.router.url, this.userService.isPharmacist);
  }

  isSelected(entry: MenuEntry): boolean {
    return entrySelected(this.router.url, entry);
  }

  /**
   * Does not wait for the menu to finish closing; the navigation starts right away.
   */
  openEntry(entry: MenuEntry): void {
    void this.menu.close();
    this.goTo(entry.url);
  }

  onDarkModeChange(event: Event): void {
    // An event without `detail`, or with anything but true in `checked`, counts as switched off.
    const checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    this.themeSchemeService.toggleDarkTheme(checked);
  }

  /**
   * Runs on each change detection pass, so it only picks one of two existing arrays; building a
   * new one here would make bindings see a change every time. A role that is still null gets the
   * client pages.
   */
  ngAfterContentChecked(): void {
    this.appPages = this.userService.isPharmacist === true ? this.pharmacistPages : this.clientPages;
  }
}
