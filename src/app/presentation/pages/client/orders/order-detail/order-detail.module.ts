/*
 * Declares OrderDetailPage and serves it at the empty path, so its address comes from the route
 * that loads this module. The page is not standalone: its template can use only the Ionic
 * components imported here and whatever SharedModule exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../../shared/shared.module';
import { OrderDetailPage } from './order-detail.page';

@NgModule({
  imports: [
    SharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonFooter,
    RouterModule.forChild([{ path: '', component: OrderDetailPage }]),
  ],
  declarations: [OrderDetailPage],
})
export class OrderDetailPageModule {}
