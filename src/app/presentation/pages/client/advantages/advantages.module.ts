/*
 * Bundles the advantages page with its child routes and the Ionic parts for its template.
 * Importing the routing module here registers those routes when this module is loaded.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { AdvantagesPageRoutingModule } from './advantages-routing.module';
import { AdvantagesPage } from './advantages.page';
import { PictureComponent } from '../../../shared/picture/picture.component';

/**
 * The page is not standalone, so it is declared here, and a component its template uses must be
 * among these imports or exported by one of them.
 */
@NgModule({
  imports: [
    SharedModule,
    PictureComponent,
    AdvantagesPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonSkeletonText,
  ],
  declarations: [AdvantagesPage],
})
export class AdvantagesPageModule {}
