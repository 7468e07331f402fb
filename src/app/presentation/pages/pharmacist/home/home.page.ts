/*
 * Guards the way into the pharmacist's tabs. Entering the view starts `loadData`, which renews the
 * session through `loadUser` and, the first time, waits for `delay` before `setDashboardTab`
 * navigates. The flags `loaded`, `expired` and `destroyed` are read again after each wait, since
 * the view may have been entered again or destroyed meanwhile. After the first selection, a new
 * entry renews the login and leaves the current tab alone.
 */
import { Component, OnDestroy } from '@angular/core';
import { mdTransitionAnimation } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { chatbubbles, chatbubblesOutline, home, homeOutline, people, peopleOutline } from 'ionicons/icons';
import { config } from '../../../../config/config';
import { environment } from '../../../../../environments/environment';
import { UserService } from '../../../../data/services/user.service';
import { fade } from '../../../anims/animations';
import { AlertService } from '../../../services/alert.service';
import { BrowserService } from '../../../services/browser.service';
import { LoaderService } from '../../../services/loader.service';
import { StatusBarService } from '../../../services/status-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';
import { renewSession } from '../../../shared/session-renewal';

/** One button of the tab bar. */
export interface TabButton {
  title: string;
  /**
   * The base name; the constructor registers it together with its `-outline` variant, so a new tab
   * needs both there.
   */
  icon: string;
  /**
   * Must equal a child path of the home routes, or the wildcard sends the tab to the dashboard.
   */
  path: string;
}

const DASHBOARD = 'dashboard';
const CHAT = 'chat';
/**
 * Ends in a slash because a tab's path is appended directly: with `dashboard` it gives
 * `farmaceutico/inicio/dashboard`.
 */
export const TABS_ROOT = 'farmaceutico/inicio/';

/** The pharmacist's workspace: the loading view, the renewed login on every entry, then the tab bar. */
@Component({
  selector: 'app-pharmacist-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  animations: [fade],
  standalone: false,
})
export class HomePage extends QuorPage implements OnDestroy {
  readonly tabButtons: TabButton[] = [
    { title: 'my_zenta', icon: 'home', path: DASHBOARD },
    { title: 'pharmacist.dashboard.clients', icon: 'people', path: 'clientes' },
    { title: 'action_chat', icon: 'chatbubbles', path: CHAT },
  ];

  selectedTab?: string;
  showLoadingScreen = true;
  /**
   * Empty until the translation arrives, which is after the constructor has returned.
   */
  loadingMessage = '';
  /**
   * Milliseconds between the renewed login and the first tab; 2000 in production, otherwise 0.
   */
  delay: number;
  /**
   * Set once the first navigation has been made, and never lowered again in this instance.
   */
  loaded = false;
  /** The chat tab's count: nothing raises it yet, so its badge never shows. */
  message = 0;

  /** The re-login failed: the shell only waits for the alert's button. */
  private expired = false;
  private destroyed = false;
  /**
   * Set only while the wait runs, so it also tells a second entry that a navigation is already
   * due.
   */
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly userService: UserService,
    private readonly alertService: AlertService,
    private readonly statusBarService: StatusBarService,
  ) {
    super(navController, loaderService, translateService, browserService);
    addIcons({
      home,
      'home-outline': homeOutline,
      people,
      'people-outline': peopleOutline,
      chatbubbles,
      'chatbubbles-outline': chatbubblesOutline,
    });
    this.delay = environment.production ? 2000 : 0;
    void this.translateService.translate('loading').then((text) => (this.loadingMessage = text));
  }

  ionViewDidEnter(): void {
    // A failure to set the status bar is dropped, as the entry does not depend on it.
    void this.statusBarService.setStatusBarDarkIcons().catch(() => undefined);
    void this.loadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timer) clearTimeout(this.timer);
  }

  /** The entry sequence: the renewed login, then (once) the wait and the dashboard. */
  async loadData(): Promise<void> {
    if (this.expired || this.destroyed) return;
    if (config.forceLogin) {
      setTimeout(() => this.setDashboardTab(), 1000);
      return;
    }
    // The view can be destroyed while the login is awaited, hence the second look at `destroyed`.
    if (!(await this.loadUser()) || this.destroyed) return;
    // An entry during the wait has renewed the login but must not start a second timer.
    if (this.loaded || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // Checked again because another entry during the wait may have failed its renewal;
      // navigating then would open a tab under the expiry alert.
      if (this.loaded || this.destroyed || this.expired) return;
      this.setDashboardTab();
      this.loaded = true;
    }, this.delay);
  }

  /** The silent re-login; false (and the session-expired alert) when it failed. */
  loadUser(): Promise<boolean> {
    return renewSession({
      userService: this.userService,
      translateService: this.translateService,
      alertService: this.alertService,
      onExpired: () => {
        // Raised for good: from here on `loadData` returns at once and a pending timer does
        // nothing.
        this.expired = true;
      },
      isShown: () => !this.destroyed,
      restart: () => this.goToRoot('/'),
    });
  }

  /** Ends the loading view, then opens the forced password page or the dashboard tab. */
  setDashboardTab(): void {
    // Lowered before either navigation, so the loading view is gone on the password route as well.
    this.showLoadingScreen = false;
    if (this.userService.currentUser?.ShouldResetPassword === true) {
      this.goTo('cuenta/cambiar-contrasena', mdTransitionAnimation);
      return;
    }
    this.goToRoot(TABS_ROOT + DASHBOARD);
  }

  setCurrentTab(event: { tab: string }): void {
    this.selectedTab = event.tab;
    // Opening the chat tab counts as having seen its messages.
    if (event.tab === CHAT) this.message = 0;
  }
}
