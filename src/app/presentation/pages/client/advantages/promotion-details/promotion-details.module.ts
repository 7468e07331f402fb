/*
 * Bundles the promotion details page with its routes and the Ionic and shared components available
 * to its template. The page is not standalone, so it has to be declared here, and its template
 * resolves tags through these imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../../shared/shared.module';
import { StrongTextComponent } from '../../../../shared/strong-text.component';
import { PromotionDetailsPageRoutingModule } from './promotion-details-routing.module';
import { PromotionDetailsPage } from './promotion-details.page';
import { PictureComponent } from '../../../../shared/picture/picture.component';

/**
 * A new component or pipe in the page's template must also be reachable from these imports,
 * directly or through SharedModule; importing it in the page's own TypeScript file is not enough
 * for a non-standalone component.
 */
@NgModule({
  imports: [
    SharedModule,
    PictureComponent,
    PromotionDetailsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    StrongTextComponent,
  ],
  declarations: [PromotionDetailsPage],
})
export class PromotionDetailsPageModule {}
