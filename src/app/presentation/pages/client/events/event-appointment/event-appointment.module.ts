/*
 * Bundles the slot-booking page with its child route and the Ionic components for its template.
 * These are imported one by one, so a tag missing from the list stays unknown to the template
 * unless SharedModule exports it. The page is declared here, not imported, because its decorator
 * sets standalone to false.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../../shared/shared.module';
import { EventAppointmentPageRoutingModule } from './event-appointment-routing.module';
import { EventAppointmentPage } from './event-appointment.page';

@NgModule({
  imports: [
    SharedModule,
    EventAppointmentPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonDatetime,
    IonChip,
    IonFooter,
    IonButton,
  ],
  declarations: [EventAppointmentPage],
})
export class EventAppointmentPageModule {}
