/*
 * Loads and shows a single online order whose id arrives in the navigation state, and runs the
 * actions offered for it. On entry, on app resume and on manual reload, loadData fetches the
 * orders, picks this one by id, reads its actions, starts a separate request for the shop address
 * and then sets the translated state text. A tapped card goes through openWebURL, which opens the
 * shop page, asks for pickup details in a modal, or hands the action's address to runAction. That
 * method calls the backend, waits, rereads the actions and reports the outcome.
 */
import { asList } from '../../../../../data/datasources/crm-call';
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { ObjectResponse } from '../../../../../data/models/object-response';
import { OnlineOrder, OnlineOrderLine } from '../../../../../data/models/online-order';
import { MRW_ACTION_LABEL, OrderAction, readOrderAction } from '../../../../../data/models/order-action';

import { AppService } from '../../../../../data/services/app.service';
import { OrderService } from '../../../../../data/services/order.service';
import { PharmacistService } from '../../../../../data/services/pharmacist.service';
import { fadeInOut, fadeUp } from '../../../../anims/animations';
import { SendMrwComponent } from '../../../../components/send-mrw/send-mrw.component';
import { AnalyticsService } from '../../../../services/analytics.service';
import { BrowserService, isWebAddress } from '../../../../services/browser.service';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { LoaderService } from '../../../../services/loader.service';
import { ModalService } from '../../../../services/modal.service';
import { SnackBarService } from '../../../../services/snack-bar.service';
import { TranslateService } from '../../../../services/translate.service';
import { NavController } from '../../../../shared/ionic-root';
import { QuorPage } from '../../../../shared/quor-page';
import { DateUtils } from '../../../../utils/date.utils';
import { StringUtils } from '../../../../utils/string.utils';
import { addPharmacistIcons } from '../../pharmacist-page-icons';

/** After an action the backend needs a moment before the order's new actions can be read. */
export const ACTION_SETTLE_DELAY = 1000;

/**
 * Resolves after the given number of milliseconds and cannot be cancelled; runAction uses it to
 * hold back the reread of the actions.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The actions of an answer's data (a JSON list of records), each with its address. */
const ACTIONS = asList({ read: readOrderAction });

/** One online-shop order: lines, gifts, totals, state, the shop's page and the actions its state offers. */
@Component({
  selector: 'app-pharmacist-order-details',
  templateUrl: './pharmacist-order-details.page.html',
  styleUrls: ['./pharmacist-order-details.page.scss'],
  animations: [fadeUp, fadeInOut],
  standalone: false,
})
export class PharmacistOrderDetailsPage extends QuorPage {
  private readonly orderService = inject(OrderService);
  private readonly appService = inject(AppService);
  private readonly modalService = inject(ModalService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly pharmacistService = inject(PharmacistService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly snackBar = inject(SnackBarService);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Key of the order in the service's list; stays an empty string when the navigation state
   * carries no string id.
   */
  idOrder = '';
  order?: OnlineOrder;
  date?: Date;
  state?: string;
  /**
   * Undefined until a first successful read; a failed or undecodable answer leaves the former list
   * in place.
   */
  actionsOrder?: OrderAction[];
  /**
   * False while the actions are being read and true once the read has ended, whether or not it
   * succeeded.
   */
  loadActions = false;
  magentoURL?: string;
  /**
   * Turns true once the shop address request has answered, even if no usable address came back. A
   * reload does not set it back to false.
   */
  loadMagento = false;
  loaded = false;
  /**
   * Held between entering and leaving the page, so a page that is no longer in front does not
   * reload on resume.
   */
  private resumed?: Subscription;

  constructor(
    navCtrl: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
    addPharmacistIcons('refresh');
    // The router knows a current navigation only while one is running, which is the case when a
    // route change builds this page; otherwise the browser's own history state is used.
    const state = inject(Router).currentNavigation()?.extras.state ?? history.state;
    // History state can hold anything, so an id that is not a string is dropped.
    this.idOrder = typeof state?.['id'] === 'string' ? state['id'] : '';
    this.analyticsService.logEventPagePharmacy('page-order-details', this.pharmacistService.pharmacistData?.farmaciaId);
  }

  ionViewDidEnter(): void {
    // Entering again without a leave in between would otherwise add a second subscription and
    // double the reloads.
    this.resumed?.unsubscribe();
    this.resumed = this.appService.appResumed.subscribe((resumed) => {
      // A resume that comes before the first load has finished starts no extra load.
      if (resumed && this.loaded) void this.loadData();
    });
    void this.loadData();
  }

  ionViewWillLeave(): void {
    this.resumed?.unsubscribe();
    this.resumed = undefined;
  }

  /** The order is picked from a fresh load of the whole list: there is no request for one order. */
  async loadData(): Promise<void> {
    // Has to finish before the lookup by id, which otherwise would not see the fresh list.
    await this.orderService.getPharmacistOrders();
    this.order = this.orderService.getPharmacistOrderById(this.idOrder);
    // An order that is not in the list ends the load here, with no request for actions or address.
    if (!this.order) {
      this.loaded = true;
      return;
    }
    // Keeps the order this load started with, since another load may replace the field during the
    // awaits below.
    const order = this.order;
    await this.getActions();
    this.date = DateUtils.dateFromString(order.Fecha);
    // Not awaited, so a slow shop address does not delay the state text or the loaded flag.
    void this.orderService.getPharmacistOrderOnlineURL(order.IdMagento).then((answer) => {
      // Only a web address makes a shop card: "null" or a bare path is no address.
      const address = typeof answer?.data === 'string' ? answer.data.trim() : '';
      // An unusable answer leaves an address from an earlier load as it was.
      if (isWebAddress(address)) this.magentoURL = address;
      this.loadMagento = true;
    });
    // An empty key stands for "no state to show"; it skips the translation, which would otherwise
    // ask for a key ending in a bare dot. The key "completed", for instance, reads
    // pharmacist.orders.completed.
    const key = StringUtils.isNullOrEmpty(order.Estado) ? '' : this.orderService.getStateString(order.Estado);
    this.state = key ? await this.translateService.translate(`pharmacist.orders.${key}`) : undefined;
    this.loaded = true;
    // Updates the view at once, now that the fields written after the awaits are set.
    this.changes.detectChanges();
  }

  /**
   * Asks for the current order's actions by its IdMagento and keeps the entries whose url is a
   * string, because openWebURL can do nothing with an action that has no address. Both loadData
   * and runAction rely on it.
   */
  async getActions(): Promise<void> {
    this.loadActions = false;
    const answer = await this.orderService.getActionsOrders(this.order?.IdMagento);
    if (answer?.success === true) {
      const actions = ACTIONS.decode(answer.data)?.filter((a) => typeof a.url === 'string');
      if (actions) this.actionsOrder = actions;
    }
    this.loadActions = true;
  }

  async manualReload(): Promise<void> {
    await this.showLoader();
    try {
      // The finally below takes the loader away even when the load throws, so the page cannot stay
      // blocked.
      await this.loadData();
    } finally {
      await this.hideLoader();
    }
  }

  /** The shop card (no action) opens the shop's page; an action card runs its action. */
  openWebURL(label?: string, url?: string): void {
    // The absence of a label marks the shop card; its address is checked again because it may not
    // have arrived yet.
    if (StringUtils.isNullOrEmpty(label)) {
      if (isWebAddress(this.magentoURL)) void this.browserService.openURL(this.magentoURL);
      return;
    }
    if (!url) return;
    // This action needs a lump count and a time range first, so it opens a modal whose save
    // callback passes them, with the action's address, to requestPickup. The title is translated
    // beforehand because presentModal takes it as finished text.
    if (label === MRW_ACTION_LABEL) {
      void this.translateService
        .translate('config_send')
        .then((title) =>
          this.modalService.presentModal(
            SendMrwComponent,
            { save: (lumps: string, from: string, to: string) => this.requestPickup(url, lumps, from, to) },
            undefined,
            'send-mrw-modal',
            undefined,
            true,
            undefined,
            undefined,
            undefined,
            undefined,
            undefined,
            title,
          ),
        );
      return;
    }
    // Other actions run straight away, with the label inserted into the success message.
    void this.runAction(url, 'pharmacist.orders.action_done', label);
  }

  requestPickup(url: string, lumps: string, from: string, to: string): Promise<void> {
    // The text starts with an ampersand, so the action's address must already contain a query
    // string. Encoding keeps typed characters from breaking the parameters: lumps "2" and from
    // "09:00" give &bultos=2&de=09%3A00, followed by the hasta part.
    const query = `&bultos=${encodeURIComponent(lumps)}&de=${encodeURIComponent(from)}&hasta=${encodeURIComponent(to)}`;
    return this.runAction(url + query, 'pharmacist.orders.mrw_requested');
  }

  /** Calls the action under the loader, reads the order's actions again and reports how it went. */
  private async runAction(url: string, doneKey: string, label?: string): Promise<void> {
    // The loader covers the call, the pause and the reread; it is hidden before the result message
    // is built.
    await this.showLoader();
    let answer: ObjectResponse | undefined;
    try {
      answer = await this.orderService.callOrderAction(url);
      // The pause also follows a refused action, since the answer is not examined until the loader
      // is gone.
      await wait(ACTION_SETTLE_DELAY);
      await this.getActions();
    } finally {
      await this.hideLoader();
    }
    // Anything but an explicit success, a missing answer included, goes to the error handler.
    if (answer?.success === true) {
      void this.snackBar.showSnackBar(
        await this.translateService.translate(doneKey, label ? { value: label } : {}, false),
      );
    } else {
      void this.errorHandler.showError(this.failure(answer));
    }
  }

  /** A refusal's own message is shown: the error handler reads it from the data. */
  private failure(answer: ObjectResponse | undefined): ObjectResponse | undefined {
    // Without a message there is nothing to add, so the answer passes through unchanged.
    if (!answer || StringUtils.isNullOrEmpty(answer.message)) return answer;
    const data = typeof answer.data === 'object' && answer.data !== null ? answer.data : {};
    // Builds a new object rather than changing the answer. The data is spread last, so a message
    // already inside it wins over the outer one; with null data and the message "No", the result's
    // data is just that message.
    return { ...answer, data: { message: answer.message, ...data } };
  }

  /**
   * Count times price, rounded to cents; a missing count or price counts as 0. Rounding removes
   * floating-point noise: 3 × 0.1 gives 0.30000000000000004, times 100 rounds to 30, and the
   * result is 0.3.
   */
  lineAmount(line: OnlineOrderLine): number {
    return Math.round((line.Cantidad ?? 0) * (line.Precio ?? 0) * 100) / 100;
  }

  /** What the client obtained on the order: the sum of the lines' discounts. */
  get obtained(): number {
    // No order or no lines gives 0, as does a line without a discount. Rounding comes after the
    // sum, so discounts of 0.1 and 0.2 give 0.3 and not 0.30000000000000004.
    const sum = (this.order?.LineasCompra ?? []).reduce((total, line) => total + (line.DescuentosConseguidos ?? 0), 0);
    return Math.round(sum * 100) / 100;
  }
}
