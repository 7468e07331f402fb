/*
 * Declares the advice list page and brings in what its template may use. The routing module in the
 * imports ties the page to its path and leads on to the detail page. Beyond the header parts, the
 * Ionic components cover pull-to-refresh, cards, loading placeholders and infinite scroll.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { AdvicePageRoutingModule } from './advice-routing.module';
import { AdvicesPage } from './advices.page';
import { PictureComponent } from '../../../shared/picture/picture.component';

/**
 * The Ionic components are imported one by one, so a new Ionic tag in the template needs its
 * component added here; Angular otherwise rejects it as an unknown element.
 */
@NgModule({
  imports: [
    SharedModule,
    PictureComponent,
    AdvicePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [AdvicesPage],
})
export class AdvicesPageModule {}
