/*
 * Makes the preferences page available as a lazily loadable unit, with its own route, the shared
 * module, the picture component and the Ionic parts its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ion-icon.component';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { PreferencesPage } from './preferences.page';
import { PictureComponent } from '../../../shared/picture/picture.component';

/**
 * The empty path leaves the address to the parent route. The page sits under declarations because
 * it is not standalone, while the components it uses are imported.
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
    IonIcon,
    IonSkeletonText,
    RouterModule.forChild([{ path: '', component: PreferencesPage }]),
  ],
  declarations: [PreferencesPage],
})
export class PreferencesPageModule {}
