/*
 * Bundles the notifications page with its route, the detail component it opens in a modal, and the
 * Ionic parts imported one by one. The routing module maps the address to the page, so loading
 * this module is enough to open it.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NotificationDetailComponent } from '../../../../../components/notification-detail/notification-detail.component';
import { BackendHtmlDirective } from '../../../../../shared/backend-html.directive';
import { SharedModule } from '../../../../../shared/shared.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

/**
 * Both declared classes are bound to this module: Angular lets a non-standalone component be
 * declared in one module only, so another module must import this one to use them.
 */
@NgModule({
  imports: [
    SharedModule,
    NotificationsPageRoutingModule,
    BackendHtmlDirective,
    IonBackButton,
    IonCard,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonSpinner,
  ],
  declarations: [NotificationsPage, NotificationDetailComponent],
})
export class NotificationsPageModule {}
