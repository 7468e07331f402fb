/*
 * Declares the detail page and gathers what its template may use: the shared module, the picture
 * component and single Ionic components. The page is not standalone, so it needs this module. The
 * imported routing module supplies the route that shows the page once the module has been loaded
 * lazily.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../../shared/shared.module';
import { AdviceDetailsPageRoutingModule } from './advice-detail-routing.module';
import { AdviceDetailPage } from './advice-detail.page';
import { PictureComponent } from '../../../../shared/picture/picture.component';

@NgModule({
  imports: [
    SharedModule,
    PictureComponent,
    AdviceDetailsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AdviceDetailPage],
})
export class AdviceDetailPageModule {}
