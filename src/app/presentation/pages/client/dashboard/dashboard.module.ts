/*
 * Bundles the dashboard page with its child routes, the shared module and the Ionic components
 * available to its template. The page is declared here, not imported, because it is marked as
 * non-standalone; for the same reason its template can use only what this module imports. Each
 * Ionic element comes from its own entry point, so a new ion- tag in the template needs its
 * component added to the imports below.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';
import { PictureComponent } from '../../../shared/picture/picture.component';

@NgModule({
  imports: [
    SharedModule,
    PictureComponent,
    DashboardPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonSkeletonText,
    IonGrid,
    IonRow,
    IonCol,
  ],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
