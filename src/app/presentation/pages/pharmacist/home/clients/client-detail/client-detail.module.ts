/*
 * Assembles the client detail feature: the page, its routes, and the shared, club card and form
 * field pieces its template can use.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ClubCardModule } from '../../../../../components/club-card/club-card.module';
import { FormFieldComponent } from '../../../../../shared/form-field/form-field.component';
import { SharedModule } from '../../../../../shared/shared.module';
import { ClientDetailPageRoutingModule } from './client-detail-routing.module';
import { ClientDetailPage } from './client-detail.page';

/**
 * ClientDetailPage is not standalone, so it is declared here and its template can use just what is
 * imported in this list.
 */
@NgModule({
  imports: [
    SharedModule,
    ClubCardModule,
    FormFieldComponent,
    ClientDetailPageRoutingModule,
    IonBackButton,
    IonCard,
    IonSkeletonText,
    IonSpinner,
  ],
  declarations: [ClientDetailPage],
})
export class ClientDetailPageModule {}
