/*
 * Bundles the event detail page with its child route and the Ionic components for its template.
 * The components are listed singly, so a new tag in the template needs its import here unless
 * SharedModule exports it. IonIcon comes from the app's own shared folder, not from the Ionic
 * package like its neighbours.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/ion-icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../../shared/shared.module';
import { EventDetailPageRoutingModule } from './event-detail-routing.module';
import { EventDetailPage } from './event-detail.page';

@NgModule({
  imports: [
    SharedModule,
    EventDetailPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonSpinner,
  ],
  declarations: [EventDetailPage],
})
export class EventDetailPageModule {}
