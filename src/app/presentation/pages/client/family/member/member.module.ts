/*
 * Bundles the child growth page with its measurement form, its chart and the Ionic parts their
 * templates use. Besides the usual wiring, creating the module has a side effect: it registers the
 * measurement form in the shared healthEntryModals object. Through that entry the base page can
 * open the form without importing it.
 */
import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/ion-icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormFieldComponent } from '../../../../shared/form-field/form-field.component';
import { healthEntryModals } from '../../../../shared/quor-health-page';
import { SharedModule } from '../../../../shared/shared.module';
import { ChildChartComponent } from './child-chart/child-chart.component';
import { ChildMeasurementComponent } from './child-measurement/child-measurement.component';
import { MemberPageRoutingModule } from './member-routing.module';
import { MemberPage } from './member.page';
import { DateSheetComponent } from '../../../../components/date-sheet/date-sheet.component';

/**
 * DatePipe is listed as a provider because MemberPage takes it through its constructor; importing
 * a module that exports the pipe only makes it usable in templates.
 */
@NgModule({
  imports: [
    SharedModule,
    MemberPageRoutingModule,
    FormFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonFab,
    IonFabButton,
    IonCard,
    IonSkeletonText,
    DateSheetComponent,
  ],
  declarations: [MemberPage, ChildMeasurementComponent, ChildChartComponent],
  providers: [DatePipe],
})
export class MemberPageModule {
  /**
   * Angular creates the module before it shows the routed page, so childForm is set by the time
   * MemberPage can ask for a new measurement.
   */
  constructor() {
    // The measure page base opens the child form it finds here.
    healthEntryModals.childForm = ChildMeasurementComponent;
  }
}
