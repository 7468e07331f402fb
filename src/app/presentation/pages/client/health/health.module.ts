import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { NewHealthMeasurementComponent } from '../../../components/new-health-measurement/new-health-measurement.component';
import { HealthPageRoutingModule } from './health-routing.module';
import { HealthPage } from './health.page';

/** The health tab and its measure pages; mounted for the member and for a pharmacist's client. */
@NgModule({
  imports: [
    CommonModule,
    TranslateModule,
    HealthPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonSkeletonText,
    NewHealthMeasurementComponent,
  ],
  declarations: [HealthPage],
  exports: [NewHealthMeasurementComponent],
})
export class HealthPageModule {}
