import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/ion-icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { CardClientComponent } from './card-client.component';
import { ZentaCardComponent } from './zenta-card.component';

/**
 * The club card and its modal, without routes: the profile page shows the member's own card,
 * and the pharmacist's client detail imports this module for a client's.
 */
@NgModule({
  declarations: [CardClientComponent, ZentaCardComponent],
  imports: [SharedModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  exports: [CardClientComponent, ZentaCardComponent],
})
export class ClubCardModule {}
