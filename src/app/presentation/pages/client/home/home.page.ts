import { Component, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { mdTransitionAnimation } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import {
  calendarClear,
  calendarClearOutline,
  chatbubbles,
  chatbubblesOutline,
  heart,
  heartOutline,
  home,
  homeOutline,
} from 'ionicons/icons';
import { environment } from '../../../../../environments/environment';
import { PharmacyType } from '../../../../data/models/pharmacy-type';
import { Pharmacy } from '../../../../data/models/pharmacy';
import { ChatService } from '../../../../data/services/chat.service';
import { DisclaimerService } from '../../../../data/services/disclaimer.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { UserService } from '../../../../data/services/user.service';
import { fade } from '../../../anims/animations';
import { loadPharmacyMap } from '../../../components/pharmacy-map/pharmacy-map.loader';
import { AlertService } from '../../../services/alert.service';
import { BrowserService } from '../../../services/browser.service';
import { LoaderService } from '../../../services/loader.service';
import { ModalService } from '../../../services/modal.service';
import { SnackBarService } from '../../../services/snack-bar.service';
import { StatusBarService } from '../../../services/status-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';
import { renewSession } from '../../../shared/session-renewal';
import { StringUtils } from '../../../utils/string.utils';

/** One button of the tab bar. */
export interface TabButton {
  title: string;
  icon: string;
  show: boolean;
  path: string;
}

const DASHBOARD = 'dashboard';
const CHAT = 'chat';

/** The member's home: the tab bar, the loading screen and the entry sequence run on every entry. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  animations: [fade],
  standalone: false,
})
export class HomePage extends QuorPage implements OnDestroy {
  @ViewChild(IonTabs) tabs?: IonTabs;

  readonly tabButtons: TabButton[] = [
    { title: 'my_zenta', icon: 'home', show: true, path: DASHBOARD },
    { title: 'action_health', icon: 'heart', show: true, path: 'salud' },
    { title: 'action_chat', icon: 'chatbubbles', show: true, path: CHAT },
    { title: 'action_events', icon: 'calendar-clear', show: false, path: 'eventos' },
  ];

  delay: number;
  loaded = false;
  showLoadingScreen = true;
  message = 0;
  viewAlert = false;
  loadingMessage = '';
  selectedTab = '';

  /** True while an entry sequence runs: a new entry then starts none of its own. */
  private running = false;
  /** The re-login failed: the shell only waits for the alert's button. */
  private expired = false;
  private destroyed = false;
  /** The shell is the page on show (not covered by a page pushed over it). */
  private visible = false;
  /** The delay ended while another page covered the shell: the selection waits for the return. */
  private selectionDue = false;
  /** The password page was opened in place of the dashboard: the return selects the dashboard. */
  private selectOnReturn = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly router: Router,
    private readonly userService: UserService,
    private readonly pharmacyService: PharmacyService,
    private readonly disclaimerService: DisclaimerService,
    private readonly chatService: ChatService,
    private readonly alertService: AlertService,
    private readonly modalService: ModalService,
    private readonly snackBarService: SnackBarService,
    private readonly statusBarService: StatusBarService,
  ) {
    super(navController, loaderService, translateService, browserService);
    addIcons({
      home,
      'home-outline': homeOutline,
      heart,
      'heart-outline': heartOutline,
      chatbubbles,
      'chatbubbles-outline': chatbubblesOutline,
      'calendar-clear': calendarClear,
      'calendar-clear-outline': calendarClearOutline,
    });
    this.delay = environment.production ? 2000 : 0;
    this.setEventsTab();
    void this.translateService.translate('loading').then((text) => {
      if (this.loadingMessage === '') this.loadingMessage = text;
      this.setEventsTab();
    });
  }

  get visibleTabs(): TabButton[] {
    return this.tabButtons.filter((t) => t.show);
  }

  /** The events tab is offered only to members of a "Zenta" pharmacy. */
  private setEventsTab(): void {
    this.tabButtons[3].show = this.userService.currentUser?.tipoFarmaciaVinculada === PharmacyType.QUOR;
  }

  /** The dashboard's online-shop card follows the pharmacy's shop address. */
  private setShopLink(): void {
    const web = this.pharmacyService.pharmacyUser?.Web;
    const card = this.userService.dashboardLinks[3];
    card.show = !StringUtils.isNullOrEmpty(web);
    card.path = web ?? '';
  }

  ionViewWillEnter(): void {
    this.setEventsTab();
    this.setShopLink();
  }

  ionViewDidEnter(): void {
    this.visible = true;
    void this.statusBarService.setStatusBarLightIcons().catch(() => undefined);
    if (this.selectOnReturn) {
      this.selectOnReturn = false;
      this.selectDashboard();
    } else if (this.selectionDue) {
      this.selectionDue = false;
      this.setDashboardTab();
    }
    void this.loadData();
  }

  ionViewWillLeave(): void {
    this.visible = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timer) clearTimeout(this.timer);
  }

  /** Whether the sequence may go on: the shell lives and the member is still logged in. */
  private get alive(): boolean {
    return !this.destroyed && !this.expired && this.userService.sessionId !== null;
  }

  /** The entry sequence: re-login, pharmacy, conditions, the disabled member's change, then `next`. */
  async loadData(): Promise<void> {
    if (this.running || this.expired || this.destroyed) return;
    this.running = true;
    try {
      if (!(await this.loadUser()) || !this.alive) return;
      await this.loadPharmacy();
      if (!this.alive) return;
      await this.loadDisclaimer();
      if (!this.alive) return;
      if (this.userService.isDisabled === true) {
        if (!this.viewAlert) {
          this.viewAlert = true;
          const [title, ok] = await this.translateService.translateAll('update_pharmacy_message', 'action_ok');
          if (!this.alive) return;
          void this.alertService.showAlert(title, undefined, undefined, ok, undefined, () => this.openMap());
        } else {
          void this.openMap();
        }
        return;
      }
      this.next();
    } finally {
      this.running = false;
    }
  }

  /** The silent re-login; false (and the session-expired alert) when it failed. */
  loadUser(): Promise<boolean> {
    return renewSession({
      userService: this.userService,
      translateService: this.translateService,
      alertService: this.alertService,
      onExpired: () => {
        this.expired = true;
      },
      isShown: () => !this.destroyed,
      restart: () => this.goToRoot('/'),
    });
  }

  async loadPharmacy(): Promise<void> {
    await this.pharmacyService.getPharmacyUser(this.userService.currentUser?.Id ?? '');
    const name = this.pharmacyService.pharmacyUser?.nombreComercialFarmacia;
    if (!StringUtils.isNullOrEmpty(name)) this.loadingMessage = name!;
    this.setShopLink();
  }

  async loadDisclaimer(): Promise<void> {
    await this.disclaimerService.getDisclaimer();
    if (!this.alive) return;
    if (this.disclaimerService.disclaimer?.aceptado === true) return;
    // The page covers the shell from this moment: the delayed selection waits for the shell to show again.
    this.visible = false;
    this.goTo('disclaimer', mdTransitionAnimation);
  }

  /** Starts the delay before the dashboard's selection and the unread count, side by side. */
  next(): void {
    if (!this.loaded && !this.timer) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (this.loaded || !this.alive) return;
        if (this.visible) this.setDashboardTab();
        else this.selectionDue = true;
      }, this.delay);
    }
    void this.countUnread();
  }

  private async countUnread(): Promise<void> {
    try {
      await this.chatService.getChatMessage();
    } catch {
      return;
    }
    if (!this.alive || this.tabs?.getSelected() === CHAT) return;
    this.message = this.chatService.listMessages.filter((m) => m.Entrante === false && m.Leido === false).length;
  }

  /** Ends the loading screen once, then opens the forced password page or the dashboard tab. */
  setDashboardTab(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.showLoadingScreen = false;
    if (this.userService.currentUser?.ShouldResetPassword === true) {
      this.selectOnReturn = true;
      this.goTo('cuenta/cambiar-contrasena', mdTransitionAnimation);
      return;
    }
    this.selectDashboard();
  }

  private selectDashboard(): void {
    this.goToRoot('inicio/' + DASHBOARD);
  }

  setCurrentTab(event: { tab: string }): void {
    this.selectedTab = event.tab;
    if (event.tab === CHAT) this.message = 0;
  }

  /** The pharmacy map that a disabled member cannot leave without choosing. */
  async openMap(): Promise<void> {
    if (!this.alive) return;
    const picker = await loadPharmacyMap();
    await this.modalService.presentModal(
      picker,
      {
        savePharmacy: (pharmacy: Pharmacy) => void this.savePharmacy(pharmacy),
        href: 'farmacia',
        isSelectedHome: true,
      },
      undefined,
      'pharmacies-modal',
      undefined,
      false,
      true,
    );
  }

  async savePharmacy(pharmacy: Pharmacy): Promise<void> {
    await this.showLoader();
    try {
      const answer = await this.pharmacyService.changePharmacy(pharmacy.id ?? '');
      if (answer?.success === true) {
        this.next();
      } else {
        const [title, message, logout, ok] = await this.translateService.translateAll(
          'error_change_pharmacy',
          'error_change_pharmacy_body',
          'user_logout',
          'action_ok',
        );
        void this.alertService.showAlert(
          title,
          message,
          logout,
          ok,
          () => this.leaveAfterFailedChange(),
          () => this.openMap(),
          'delete',
          'cancel',
        );
      }
    } finally {
      await this.hideLoader();
    }
  }

  private async leaveAfterFailedChange(): Promise<void> {
    await this.showSnackBar(await this.translateService.translate('error_selected_pharmacy'));
    await this.userService.logout();
    this.goToBack('/', mdTransitionAnimation);
  }

  async showSnackBar(message: string): Promise<void> {
    await this.snackBarService.showSnackBar(message, undefined, undefined, true);
  }
}
