/*
 * Bundles the promotion list page with its routes and the Ionic parts it may draw with, among them
 * the infinite scroll and the skeleton texts. The detail page is not imported here: it arrives
 * through the lazy child route, which keeps it out of this bundle.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../../../shared/shared.module';
import { ListPromotionsPageRoutingModule } from './list-promotions-routing.module';
import { ListPromotionsPage } from './list-promotions.page';

@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    ListPromotionsPageRoutingModule,
    IonBackButton,
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
  ],
  declarations: [ListPromotionsPage],
})
export class ListPromotionsPageModule {}
