/*
 * Shows the purchases held by OrderService and keeps just what it derives from them: a map of
 * obtained amounts and a flag that the first load has ended. Each entry to the page starts a
 * reload, and once that resolves the map is rebuilt from the service's list before the flag is
 * set. Day, month and product text are worked out per purchase on request, while the amount is
 * looked up in the map. Choosing a purchase passes the object itself on to the detail page as
 * navigation state.
 */
import { formatDate } from '@angular/common';
import { Component } from '@angular/core';
import { addPageIcons } from '../client-page-icons';
import { Purchase, purchaseDate, purchaseLines, purchaseObtained } from '../../../../data/models/purchase';
import { OrderService } from '../../../../data/services/order.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { fade, fadeUp } from '../../../anims/animations';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { LoaderService } from '../../../services/loader.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';

/** Height of one purchase row of the list, card and gap included (the list is virtualised). */
export const ORDER_ROW_HEIGHT = 96;

/** The member's purchase history, newest first. */
@Component({
  selector: 'app-orders',
  templateUrl: './orders.page.html',
  styleUrls: ['./orders.page.scss'],
  animations: [fade, fadeUp],
  standalone: false,
})
export class OrdersPage extends QuorPage {
  /**
   * A template reaches only members of its component, so the module constant is repeated as a
   * field.
   */
  readonly rowHeight = ORDER_ROW_HEIGHT;
  /**
   * The numbers 0 to 7, one for each placeholder row.
   */
  readonly skeletons = Array.from({ length: 8 }, (_, i) => i);
  /**
   * Nothing sets this back to false, so later reloads of the same page instance do not count as a
   * first load.
   */
  loaded = false;
  /** What the member obtained on each purchase, by its `Id`. */
  mapDesc = new Map<string, number>();

  constructor(
    navCtrl: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly orderService: OrderService,
    private readonly pharmacyService: PharmacyService,
    private readonly analyticsService: AnalyticsService,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
    addPageIcons('storefront-outline');
  }

  /**
   * Read through a getter because a load may replace the service's array; a copy kept here would
   * go on showing the old one.
   */
  get orders(): Purchase[] {
    return this.orderService.ordersList;
  }

  /** Every entry reloads; the cards of the cache stay meanwhile. */
  ionViewWillEnter(): void {
    // The answer itself is not looked at: a load that resolves with a failure still ends the
    // first-load state, and the sums are taken from whatever list the service then holds.
    void this.orderService.getOrders().then(() => {
      // Filling a new map and swapping it in drops amounts of purchases that have left the list.
      const sums = new Map<string, number>();
      for (const purchase of this.orderService.ordersList) sums.set(purchase.Id, purchaseObtained(purchase));
      this.mapDesc = sums;
      this.loaded = true;
    });
    // Logged without waiting for the reload; the Id is undefined while no pharmacy is held.
    this.analyticsService.logEventPageUser('orders-page', this.pharmacyService.pharmacyUser?.Id);
  }

  orderSelected(purchase: Purchase): void {
    this.goTo('pedidos/detalle-pedido', undefined, purchase as unknown as Record<string, unknown>);
  }

  /** Read as the detail reads it, so both show the same day. */
  getOrderDate(purchase: Purchase): Date | undefined {
    return purchaseDate(purchase);
  }

  /**
   * Day of the month in local time without a leading zero, such as "2"; empty when the purchase
   * has no date.
   */
  getOrderDay(purchase: Purchase): string {
    const date = this.getOrderDate(purchase);
    return date ? String(date.getDate()) : '';
  }

  /**
   * MMM gives the short month name and the dot is literal, as in "oct."; the es-ES locale data
   * must be registered beforehand.
   */
  getOrderMonth(purchase: Purchase): string {
    const date = this.getOrderDate(purchase);
    return date ? formatDate(date, 'MMM.', 'es-ES') : '';
  }

  /** The first line's product and, for more lines, how many follow. */
  productKey(purchase: Purchase): { first: string; key?: string; more?: number } {
    // With four lines A to D, more is 3 and the result is first "A" with the plural key; with two
    // it is 1 and the singular key.
    const lines = purchaseLines(purchase);
    if (lines.length === 0) return { first: '' };
    const more = lines.length - 1;
    const first = lines[0].Concepto__c ?? '';
    if (more === 0) return { first };
    return { first, key: more === 1 ? 'plus_product' : 'plus_products', more };
  }

  /**
   * Gives 0 until the first load has filled the map, and for an Id the map does not hold.
   */
  obtained(purchase: Purchase): number {
    return this.mapDesc.get(purchase.Id) ?? 0;
  }

  /**
   * A reload may bring new objects for the same purchases; tracking by Id lets Angular keep their
   * rows instead of building them again.
   */
  trackById(_index: number, purchase: Purchase): string {
    return purchase.Id;
  }
}
