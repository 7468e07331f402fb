import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Purchase, PurchaseLine, purchaseLines, purchaseObtained } from '../../../../../data/models/purchase';
import { PharmacyService } from '../../../../../data/services/pharmacy.service';
import { AnalyticsService } from '../../../../services/analytics.service';
import { NavController } from '../../../../shared/ionic-root';
import { DateUtils } from '../../../../utils/date.utils';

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
    this.date = DateUtils.dateFromString(this.order.Fecha__c);
    this.lines = purchaseLines(this.order);
    this.obtained = purchaseObtained(this.order);
    this.analyticsService.logEventPageUser('order-details-page', this.pharmacyService.pharmacyUser?.Id);
  }

  lineAmount(line: PurchaseLine): number {
    return Math.round((line.Cantidad__c ?? 0) * (line.Precio__c ?? 0) * 100) / 100;
  }
}
