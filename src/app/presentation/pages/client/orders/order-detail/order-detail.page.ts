import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  Purchase,
  PurchaseLine,
  purchaseDate,
  purchaseLines,
  purchaseObtained,
} from '../../../../../data/models/purchase';
import { PharmacyService } from '../../../../../data/services/pharmacy.service';
import { AnalyticsService } from '../../../../services/analytics.service';
import { NavController } from '../../../../shared/ionic-root';

const known = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** One purchase: its lines, what the member obtained and the total. */
@Component({
  selector: 'app-order-detail',
  templateUrl: './order-detail.page.html',
  styleUrls: ['./order-detail.page.scss'],
  standalone: false,
})
export class OrderDetailPage implements OnInit {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly pharmacyService = inject(PharmacyService);
  private readonly navController = inject(NavController);

  /** The purchase handed over in the navigation state. */
  readonly order: Purchase | undefined;
  date?: Date;
  obtained = 0;
  lines: PurchaseLine[] = [];

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state ?? history.state;
    this.order = typeof state?.['Id'] === 'string' ? (state as Purchase) : undefined;
  }

  ngOnInit(): void {
    if (!this.order) {
      // Opened without a purchase (an address typed or reloaded): the list is the only way in.
      void this.navController.navigateRoot('/pedidos').catch(() => undefined);
      return;
    }
    this.date = purchaseDate(this.order);
    this.lines = purchaseLines(this.order);
    this.obtained = purchaseObtained(this.order);
    this.analyticsService.logEventPageUser('order-details-page', this.pharmacyService.pharmacyUser?.Id);
  }

  /** Quantity times unit price; nothing when either is missing. */
  lineAmount(line: PurchaseLine): number | undefined {
    if (!known(line.Cantidad__c) || !known(line.Precio__c)) return undefined;
    return Math.round(line.Cantidad__c * line.Precio__c * 100) / 100;
  }

  /** A missing amount shows as empty text, not as 0 €. */
  known(value: unknown): value is number {
    return known(value);
  }
}
