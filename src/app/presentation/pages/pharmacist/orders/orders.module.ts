import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { OrdersPageRoutingModule } from './orders-routing.module';
import { PharmacistOrdersPage } from './pharmacist-orders.page';

/** The pharmacist's online-shop orders (apart from the member's purchase-history module of the same name). */
@NgModule({
  imports: [
    SharedModule,
    ScrollingModule,
    IonBackButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    OrdersPageRoutingModule,
  ],
  declarations: [PharmacistOrdersPage],
})
export class OrdersPageModule {}
