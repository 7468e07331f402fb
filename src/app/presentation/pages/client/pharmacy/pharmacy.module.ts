/*
 * Makes the pharmacy page available as a lazily loadable unit, with the shared module, the picture
 * component and the Ionic parts its template may use. It also defines the page's route itself, so
 * no separate routing module is needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { PharmacyPage } from './pharmacy.page';
import { PictureComponent } from '../../../shared/picture/picture.component';

/**
 * The empty path adds no segment of its own: the page answers at whatever path the parent route
 * gives this module. The page is declared rather than imported because it is not standalone.
 */
@NgModule({
  imports: [
    SharedModule,
    PictureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    RouterModule.forChild([{ path: '', component: PharmacyPage }]),
  ],
  declarations: [PharmacyPage],
})
export class PharmacyPageModule {}
