/*
 * Draws the pharmacist's landing tab and keeps its data fresh. Entering the view starts three
 * loads side by side: the pharmacist record, the client list and the notifications. Each load
 * raises its own flag, so the parts of the page can become ready independently. The record itself
 * stays in PharmacistService and is read through a getter, while the short chat and order lists
 * are picked from it once its load succeeds. The exported helpers do that picking and the counter
 * check without touching the page's state.
 */
import { formatDate } from '@angular/common';
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  card,
  chevronForward,
  heartOutline,
  laptopOutline,
  medkitOutline,
  megaphone,
  notifications,
  notificationsOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { PendingChatMessage, PendingOrder, PharmacistData } from '../../../../../data/models/pharmacist-data';
import { AppService } from '../../../../../data/services/app.service';
import { NotificationsService } from '../../../../../data/services/notifications.service';
import { PharmacistService } from '../../../../../data/services/pharmacist.service';
import { UserService } from '../../../../../data/services/user.service';
import { fade, fadeDown, fadeInOut, fadeUp } from '../../../../anims/animations';
import { AnalyticsService } from '../../../../services/analytics.service';
import { BrowserService } from '../../../../services/browser.service';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { LoaderService } from '../../../../services/loader.service';
import { MarketingCloudService } from '../../../../services/marketing-cloud.service';
import { TranslateService } from '../../../../services/translate.service';
import { homeDrawn } from '../../../../shared/after-start';
import { NavController } from '../../../../shared/ionic-root';
import { QuorPage } from '../../../../shared/quor-page';
import { DateUtils } from '../../../../utils/date.utils';

const SHOWN = 3;
const COUNTERS = ['totalClientes', 'clientesTarjeta', 'clientesWeb', 'clientesApp', 'clientesSalud'] as const;

/** The first entry of each of the first three distinct clients, in the answer's order. */
export function firstChatsOfClients(pending: PendingChatMessage[] | null | undefined): PendingChatMessage[] {
  // Entries for clients A, A, B, C, D give the first A, then B and C; the loop stops before
  // reaching D. A value that is not an array gives an empty list.
  const taken: PendingChatMessage[] = [];
  const clients = new Set<string | undefined>();
  for (const entry of Array.isArray(pending) ? pending : []) {
    if (taken.length >= SHOWN) break;
    // Entries without a ClienteId share the key undefined, so together they take at most one
    // place.
    if (!entry || clients.has(entry.ClienteId)) continue;
    clients.add(entry.ClienteId);
    taken.push(entry);
  }
  return taken;
}

/** The three newest pending orders; orders without a readable date go last, in their order. */
export function newestOrders(orders: PendingOrder[] | null | undefined): PendingOrder[] {
  // A missing date becomes -Infinity, which sorts below every real timestamp.
  const time = (o: PendingOrder) => DateUtils.dateFromString(o?.Fecha)?.getTime() ?? -Infinity;
  // The spread and the filter work on a new array, so the sort leaves the order of the service's
  // own list alone.
  return [...(Array.isArray(orders) ? orders : [])]
    .filter((o) => o !== null && typeof o === 'object')
    .sort((a, b) => {
      const ta = time(a);
      const tb = time(b);
      // Compared rather than subtracted: -Infinity minus -Infinity is NaN, which is no usable sort
      // result. Equal times return 0, and the stable sort then keeps their order. Times 10, none,
      // 30, 20 come out as 30, 20, 10 after the cut to three.
      return ta === tb ? 0 : tb > ta ? 1 : -1;
    })
    .slice(0, SHOWN);
}

/** Whether the record carries all five counters as numbers not below zero. */
export function hasCounters(data: PharmacistData | undefined): boolean {
  // Zero counts as a value, so a pharmacy with no clients passes; a missing counter, a numeric
  // string or NaN fails the whole record.
  return !!data && COUNTERS.every((key) => typeof data[key] === 'number' && (data[key] as number) >= 0);
}

/** The pharmacist's first tab: counters, promotions, pending chats and orders, and the notifications' bell. */
@Component({
  selector: 'app-pharmacist-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  animations: [fadeInOut, fade, fadeUp, fadeDown],
  standalone: false,
})
export class DashboardPage extends QuorPage {
  lastMessages: PendingChatMessage[] = [];
  lastOrders: PendingOrder[] = [];
  loadedApi = false;
  loadedListClients = false;
  loadedNotifications = false;

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    readonly pharmacistService: PharmacistService,
    readonly notificationsService: NotificationsService,
    private readonly userService: UserService,
    private readonly appService: AppService,
    private readonly marketingCloudService: MarketingCloudService,
    private readonly errorHandler: ErrorHandlerService,
    private readonly analyticsService: AnalyticsService,
  ) {
    super(navController, loaderService, translateService, browserService);
    // Registers the icons under the names by which ion-icon elements can ask for them, so the keys
    // must match the names used in the markup.
    addIcons({
      card,
      'chevron-forward': chevronForward,
      'heart-outline': heartOutline,
      'laptop-outline': laptopOutline,
      'medkit-outline': medkitOutline,
      megaphone,
      notifications,
      'notifications-outline': notificationsOutline,
      'phone-portrait-outline': phonePortraitOutline,
    });
  }

  /**
   * Read from the service on each access, so a record replaced there shows up here without
   * copying; undefined until one is held.
   */
  get data(): PharmacistData | undefined {
    return this.pharmacistService.pharmacistData;
  }

  get title(): string {
    return this.data?.nombreComercial || '';
  }

  ionViewDidEnter(): void {
    this.appService.dashboardInit = true;
    this.marketingCloudService.checkNotification();
    this.appService.checkDeepLink();
    // The finally runs once all three loads are done, or as soon as one of them rejects, so a
    // failed load does not keep homeDrawn from being called.
    void this.updateData().finally(() => homeDrawn('pharmacist'));
  }

  updateData(): Promise<unknown> {
    return Promise.all([this.loadHome(), this.loadClients(), this.loadNotifications()]);
  }

  private async loadHome(): Promise<void> {
    // Only success is read from the answer. The lists below come from the record in the service,
    // so this call must finish before they are built.
    const answer = await this.pharmacistService.getPharmacistData();
    if (answer?.success !== true) {
      // After a refused answer the previous chats and orders stay as they were, and the steps
      // below still run.
      await this.errorHandler.showError(answer);
    } else {
      this.lastMessages = firstChatsOfClients(this.data?.chatsPendientes);
      this.lastOrders = newestOrders(this.data?.pedidosPendientes);
    }
    try {
      const marker = await this.userService.getLocalData(UserService.PHARMACY_ONE_LOGIN);
      // Null and undefined both count as no marker; once it is stored, later visits skip the
      // write.
      if (marker === null || marker === undefined)
        await this.userService.saveData(UserService.PHARMACY_ONE_LOGIN, true);
    } catch {
      // The marker is only for analytics: a storage failure must not hold the page.
    }
    // Also reached after a refused answer, so the pharmacy id and name may be undefined here.
    this.analyticsService.logEventLoginPharmacy(this.data?.farmaciaId);
    this.analyticsService.recurringPharmacyAccess(
      this.userService.contactKey,
      this.data?.nombreComercial,
      this.data?.farmaciaId,
    );
    // Set after a refused answer too, so it means the load has ended, not that a record exists;
    // loadedUsersData checks the record itself.
    this.loadedApi = true;
  }

  private async loadClients(): Promise<void> {
    // The answer is not inspected: the flag follows any call that does not throw. clientName finds
    // its names through the same service.
    await this.pharmacistService.getListClients();
    this.loadedListClients = true;
  }

  private async loadNotifications(): Promise<void> {
    await this.notificationsService.getNotifications();
    this.loadedNotifications = true;
  }

  loadedUsersData(): boolean {
    return hasCounters(this.data);
  }

  clientName(entry: PendingChatMessage): string | undefined {
    // An entry without an id skips the lookup; an id the service does not know also gives
    // undefined.
    return entry.ClienteId ? this.pharmacistService.getUserById(entry.ClienteId)?.nombre : undefined;
  }

  formatDate(date: string | undefined): string {
    return DateUtils.changeFormatDate(DateUtils.dateFromString(date), this.translateService) ?? '';
  }

  formatTime(date: string | undefined): string {
    const value = DateUtils.dateFromString(date);
    // The bare name is Angular's function, not the method of this class. Five past nine gives
    // 9:05. Angular throws if the locale data for 'es' has not been registered.
    return value ? formatDate(value, 'H:mm', 'es') : '';
  }

  formatOrderDate(date: string | undefined): string {
    const value = DateUtils.dateFromString(date);
    // The day has two digits and the month is unpadded, so 5 March gives 05/3; an unreadable date
    // gives an empty text.
    return value ? formatDate(value, 'dd/M', 'es') : '';
  }

  get showBadge(): boolean {
    // Waits for this page's own load, so a count left in the service from before does not show
    // early.
    return this.loadedNotifications && this.notificationsService.unreadnotifications > 0;
  }

  openNotifications(): void {
    this.goTo('farmaceutico/inicio/dashboard/notificaciones');
  }

  goToClient(): void {
    // A rejected navigation is swallowed here, which avoids an unhandled rejection and leaves the
    // user on this tab.
    void this.navController.navigateRoot('farmaceutico/inicio/clientes').catch(() => undefined);
  }

  goToChat(): void {
    void this.navController.navigateRoot('farmaceutico/inicio/chat').catch(() => undefined);
  }

  goToOrder(): void {
    this.goTo('farmaceutico/pedidos');
  }

  viewPromo(option: boolean): void {
    // The promotion list reads this key from the navigation state: exactly true selects the club's
    // promotions, anything else the pharmacy's.
    this.goTo('farmaceutico/inicio/dashboard/list-promotions', undefined, { zentaclubOrPharmacy: option });
  }
}
