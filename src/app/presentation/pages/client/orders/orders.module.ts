/*
 * Wires the purchase list page together with the shared module, the Ionic components its template
 * may use and the CDK module for virtual scrolling. The page's route comes from the imported
 * routing module, not from here.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ion-icon.component';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { OrdersPageRoutingModule } from './orders-routing.module';
import { OrdersPage } from './orders.page';

/**
 * Everything under imports is a module or a standalone component; the page is declared instead
 * because it sets standalone to false.
 */
@NgModule({
  imports: [
    SharedModule,
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonIcon,
    IonSkeletonText,
    OrdersPageRoutingModule,
  ],
  declarations: [OrdersPage],
})
export class OrdersPageModule {}
