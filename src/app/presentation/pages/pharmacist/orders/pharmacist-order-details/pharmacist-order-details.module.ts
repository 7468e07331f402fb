/*
 * Bundles the order details page, its route and the pick-up form that the page opens in a modal.
 * The form has no route of its own: it is reached through the page's MRW action.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SendMrwComponent } from '../../../../components/send-mrw/send-mrw.component';
import { FormFieldComponent } from '../../../../shared/form-field/form-field.component';
import { SharedModule } from '../../../../shared/shared.module';
import { PharmacistOrderDetailsPageRoutingModule } from './pharmacist-order-details-routing.module';
import { PharmacistOrderDetailsPage } from './pharmacist-order-details.page';

/**
 * The page and `SendMrwComponent` are declared because they belong to this module;
 * `FormFieldComponent` is standalone and comes in as an import.
 */
@NgModule({
  imports: [
    SharedModule,
    FormFieldComponent,
    IonBackButton,
    IonCard,
    IonFooter,
    IonSkeletonText,
    IonSpinner,
    IonModal,
    IonDatetime,
    PharmacistOrderDetailsPageRoutingModule,
  ],
  declarations: [PharmacistOrderDetailsPage, SendMrwComponent],
})
export class PharmacistOrderDetailsPageModule {}
