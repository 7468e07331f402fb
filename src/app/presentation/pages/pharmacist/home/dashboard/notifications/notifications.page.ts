/*
 * Shows the list that the notifications service holds and decides when to ask for it again.
 * Entering the page, pulling to refresh and "Ver más" all go through `loadNotifications`, which
 * gives way to a request already running. The service also keeps the choice of the longer list, so
 * that choice outlives a visit to the page. Leaving lowers `shown`, which ends a waiting
 * `loadMore` without a request.
 */
import { Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Notification, NotificationState } from '../../../../../../data/models/notification';
import { NotificationsService } from '../../../../../../data/services/notifications.service';
import { PharmacistService } from '../../../../../../data/services/pharmacist.service';
import { fade, fadeInOut, fadeUp } from '../../../../../anims/animations';
import { NotificationDetailComponent } from '../../../../../components/notification-detail/notification-detail.component';
import { AnalyticsService } from '../../../../../services/analytics.service';
import { BrowserService } from '../../../../../services/browser.service';
import { ErrorHandlerService } from '../../../../../services/error-handler.service';
import { LoaderService } from '../../../../../services/loader.service';
import { ModalService } from '../../../../../services/modal.service';
import { TranslateService } from '../../../../../services/translate.service';
import { NavController } from '../../../../../shared/ionic-root';
import { QuorPage } from '../../../../../shared/quor-page';
import { formatNotificationDate } from '../../../../../components/notification-detail/notification-detail.component';

/** The pharmacy's notifications, pending ones marked, "Ver más" for the longer list. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  animations: [fade, fadeUp, fadeInOut],
  standalone: false,
})
export class NotificationsPage extends QuorPage {
  /** How often "Ver más" looks whether the request it waits for has ended. */
  static readonly REQUEST_CHECK_MS = 100;
  /**
   * True from the tap on "Ver más" until its wait and request have ended, whether or not they
   * succeeded.
   */
  loadingMore = false;
  showLoadMore = true;
  /**
   * The numbers 0 to 11, a fixed collection for a template loop to run over.
   */
  readonly skeletons = Array.from({ length: 12 }, (_, i) => i);
  /**
   * True between the enter and leave hooks; `loadMore` reads it after each wait.
   */
  private shown = false;

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    readonly notificationsService: NotificationsService,
    private readonly pharmacistService: PharmacistService,
    private readonly errorHandler: ErrorHandlerService,
    private readonly modalService: ModalService,
    private readonly analyticsService: AnalyticsService,
    private readonly routerOutlet: IonRouterOutlet,
  ) {
    super(navController, loaderService, translateService, browserService);
    // Logged in the constructor, so once per page instance rather than on each entry; the pharmacy
    // id is undefined while no pharmacist data is held.
    this.analyticsService.logEventPagePharmacy('notifications-page', this.pharmacistService.pharmacistData?.farmaciaId);
  }

  ionViewWillEnter(): void {
    this.shown = true;
    void this.loadNotifications();
    // Once the longer list has been chosen, a new entry asks for it directly and has no use for
    // the button.
    this.showLoadMore = !this.notificationsService.loadMore;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** Sends nothing while a request (the page's or the dashboard's) is running. */
  async loadNotifications(): Promise<void> {
    if (this.notificationsService.reloadingNotifications) return;
    const answer = await this.notificationsService.getNotifications(true);
    // A missing answer counts as a failure too, and is then handed to the error handler as
    // undefined.
    if (answer?.success !== true) await this.errorHandler.showError(answer);
  }

  async refresh(event: Event): Promise<void> {
    await this.loadNotifications();
    // Also reached when `loadNotifications` skipped its request, so the pull indicator closes
    // instead of spinning on.
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /**
   * The choice is stored before the wait: if the user leaves meanwhile, nothing is sent now, but
   * the next entry asks for the longer list.
   */
  async loadMore(): Promise<void> {
    this.loadingMore = true;
    this.notificationsService.setLoadMore();
    try {
      // A request still running (the dashboard's) asked for the short list: the longer one is asked after it.
      while (this.notificationsService.reloadingNotifications && this.shown) {
        // Polls the flag: a request that ends 250 ms after the tap is noticed at the third check,
        // at about 300 ms.
        await new Promise((resolve) => setTimeout(resolve, NotificationsPage.REQUEST_CHECK_MS));
      }
      // Tested again because the loop also ends when the page is left.
      if (this.shown) await this.loadNotifications();
    } finally {
      this.loadingMore = false;
      this.showLoadMore = false;
    }
  }

  isPending(notification: Notification): boolean {
    return notification.Estado === NotificationState.pending;
  }

  date(notification: Notification): string {
    return formatNotificationDate(notification.Fecha);
  }

  /**
   * Lets Angular keep the rows already drawn when a reload brings new objects with the same Ids.
   */
  trackById(_: number, notification: Notification): string | undefined {
    return notification.Id;
  }

  /**
   * The arguments go by position, so the undefined ones hold places for those after them. The
   * modal gets the parent outlet's element where the page sits in a nested outlet, else the page's
   * own outlet.
   */
  async openNotification(notification: Notification): Promise<void> {
    await this.modalService.presentModal(
      NotificationDetailComponent,
      { notification },
      undefined,
      undefined,
      true,
      true,
      true,
      undefined,
      this.routerOutlet.parentOutlet?.nativeEl ?? this.routerOutlet.nativeEl,
      false,
      false,
      notification.Asunto,
    );
  }
}
