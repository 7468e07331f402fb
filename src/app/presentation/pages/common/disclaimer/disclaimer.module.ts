/*
 * Bundles the disclaimer page for its route: it declares the page and imports the Ionic elements,
 * shared parts and translations its template can use, while the routing module imported with them
 * supplies the path to it.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { DisclaimerPageRoutingModule } from './disclaimer-routing.module';
import { DisclaimerPage } from './disclaimer.page';

@NgModule({
  imports: [
    SharedModule,
    IonBackButton,
    IonCheckbox,
    IonItem,
    IonSkeletonText,
    TranslateModule,
    DisclaimerPageRoutingModule,
  ],
  declarations: [DisclaimerPage],
})
export class DisclaimerPageModule {}
