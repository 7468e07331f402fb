/*
 * Lists the pharmacy's online orders and lets the user narrow them by state. Entry, the state
 * buttons, the reload and the pull-to-refresh all end in loadOrders, which sends the filter of the
 * selected button and takes the resulting list from the order service. Overlapping loads are told
 * apart by the service's request number, so a late answer cannot overwrite a newer choice. The
 * remaining methods turn one order into row values and tolerate missing or mistyped fields, and a
 * tapped row passes its id to the detail page.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, ViewChild } from '@angular/core';
import { OnlineOrder } from '../../../../data/models/online-order';
import { OrderService } from '../../../../data/services/order.service';
import { PharmacistService } from '../../../../data/services/pharmacist.service';
import { fadeInOut, fadeUp } from '../../../anims/animations';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';
import { capitalizeWords, productSummary, stateLook, StateLook } from './order-look';
import { addPharmacistIcons } from '../pharmacist-page-icons';

export const ORDER_ROW_HEIGHT = 88;

/** The state bar's buttons: label key and the filter each one sends. */
export const STATE_FILTERS: ReadonlyArray<{ label: string; filter?: string }> = [
  { label: 'all' },
  { label: 'pharmacist.dashboard.in_progress', filter: 'En curso' },
  { label: 'pharmacist.orders.completed', filter: 'Completados' },
  { label: 'pharmacist.orders.refund', filter: 'Devoluciones' },
];

/** The pharmacy's online-shop orders, newest first, by state. */
@Component({
  selector: 'app-pharmacist-orders',
  templateUrl: './pharmacist-orders.page.html',
  styleUrls: ['./pharmacist-orders.page.scss'],
  animations: [fadeUp, fadeInOut],
  standalone: false,
})
export class PharmacistOrdersPage extends QuorPage {
  /**
   * Undefined while the template has no viewport on screen, which is why it is used with optional
   * chaining.
   */
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  readonly rowHeight = ORDER_ROW_HEIGHT;
  readonly states = STATE_FILTERS;
  /**
   * The numbers 0 to 11, one for each placeholder row.
   */
  readonly skeletons = Array.from({ length: 12 }, (_, i) => i);
  pharmacistOrdersList: OnlineOrder[] = [];
  /**
   * Becomes true with the first answer, good or bad, and no method here sets it back, so later
   * loads keep the current list visible.
   */
  loaded = false;
  /**
   * Index into STATE_FILTERS, where 0 means no filter; the order of that array and the button
   * numbers must stay in step.
   */
  selectedStateType = 0;
  isFiltering = true;

  constructor(
    navCtrl: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly orderService: OrderService,
    private readonly errorHandler: ErrorHandlerService,
    private readonly analyticsService: AnalyticsService,
    private readonly pharmacistService: PharmacistService,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
    addPharmacistIcons(
      'alert-circle-outline',
      'checkmark-circle-outline',
      'close-circle-outline',
      'filter',
      'refresh',
      'storefront',
      'storefront-outline',
    );
  }

  /**
   * Each entry loads anew without showing the loader.
   */
  ionViewDidEnter(): void {
    void this.loadOrders();
    this.analyticsService.logEventPagePharmacy('orders', this.pharmacistService.pharmacistData?.farmaciaId);
  }

  /** A return from the detail shows all orders again. */
  ionViewWillLeave(): void {
    this.selectedStateType = 0;
  }

  /**
   * An index outside the array gives undefined, the same as the entry for all orders.
   */
  getState(): string | undefined {
    return STATE_FILTERS[this.selectedStateType]?.filter;
  }

  /**
   * The one load behind every trigger. Loads may overlap; only the answer of the newest request is shown
   * (or reported), so the list always belongs to the filter chosen last.
   */
  async loadOrders(): Promise<void> {
    // Not awaited yet: the number on the next line must be read right after the call, while it
    // still belongs to this request. After an await it could already be that of a later one, and
    // the check below would accept an outdated answer.
    const pending = this.orderService.getPharmacistOrders(this.getState());
    const request = this.orderService.pharmacistOrdersRequest;
    const answer = await pending;
    this.loaded = true;
    // If request 1 answers after request 2 was sent, it stops here. The loader is left alone too,
    // because the newer load still needs it and will hide it.
    if (!this.orderService.isLatestPharmacistOrders(request)) return;
    // A failure reports the answer and leaves the list as it was.
    if (answer?.success === true) this.pharmacistOrdersList = this.orderService.pharmacistOrdersList;
    else void this.errorHandler.showError(answer);
    await this.hideLoader();
    // Gives the rows 100 ms to be laid out before the viewport measures itself again; it may not
    // exist by then.
    setTimeout(() => this.viewport?.checkViewportSize(), 100);
  }

  /**
   * The index is set before loadOrders, which reads the filter from it. The loader shown here is
   * hidden inside loadOrders by the newest load.
   */
  async selectCardType(type: number): Promise<void> {
    await this.showLoader();
    this.selectedStateType = type;
    await this.loadOrders();
  }

  async reloadList(): Promise<void> {
    await this.showLoader();
    await this.loadOrders();
  }

  async refreshList(event: Event): Promise<void> {
    try {
      await this.loadOrders();
    } finally {
      // The refresher spins until told to stop, so this runs for a failed or outdated load as
      // well.
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  toggleFilters(): void {
    this.isFiltering = !this.isFiltering;
  }

  orderSelected(order: OnlineOrder): void {
    // The id travels in the navigation state and not in the address; the detail page reads it
    // under the same key.
    this.goTo('farmaceutico/pedidos/detalle', undefined, { id: order.IdSF });
  }

  /**
   * Ties a row to its order's id, so a reload that brings new objects for the same orders can
   * reuse the rows.
   */
  trackById(_index: number, order: OnlineOrder): string {
    return order.IdSF;
  }

  isLast(order: OnlineOrder): boolean {
    // Compares ids, not objects; an empty list gives false for an order that has an id.
    return this.pharmacistOrdersList[this.pharmacistOrdersList.length - 1]?.IdSF === order.IdSF;
  }

  orderDate(order: OnlineOrder): Date | undefined {
    // A missing, empty or non-text date gives undefined. Text that cannot be parsed, such as
    // "abc", produces an invalid Date whose time is NaN, and the next line turns that into
    // undefined too.
    const date = typeof order.Fecha === 'string' && order.Fecha ? new Date(order.Fecha) : undefined;
    return date && !Number.isNaN(date.getTime()) ? date : undefined;
  }

  /**
   * The type check keeps a mistyped state, such as an array, away from the service; the result is
   * then an empty key.
   */
  stateKey(order: OnlineOrder): string {
    return typeof order.Estado === 'string' ? this.orderService.getStateString(order.Estado) : '';
  }

  look(order: OnlineOrder): StateLook {
    return stateLook(typeof order.Estado === 'string' ? order.Estado : undefined);
  }

  clientName(order: OnlineOrder): string {
    return capitalizeWords(order.NombreCliente);
  }

  /** The final amount; 0 when absent or not a number, which the currency pipe would refuse. */
  amount(order: OnlineOrder): number {
    // Typed as unknown because the declared type does not bind what the backend sends: the text
    // "20" and NaN both give 0.
    const amount: unknown = order.PrecioFinal;
    return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  }

  products(order: OnlineOrder) {
    return productSummary(order);
  }
}
