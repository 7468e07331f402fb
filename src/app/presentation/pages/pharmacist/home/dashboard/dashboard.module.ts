/*
 * Declares DashboardPage and gathers what its template can use: the shared module, the Ionic
 * components for cards, lists, badges and loading skeletons, and the dashboard's own routes. The
 * Ionic components are imported one by one, so a new tag in the template needs its import here.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../../shared/shared.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [
    SharedModule,
    DashboardPageRoutingModule,
    IonMenuButton,
    IonBadge,
    IonCard,
    IonCardContent,
    IonChip,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
  ],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
