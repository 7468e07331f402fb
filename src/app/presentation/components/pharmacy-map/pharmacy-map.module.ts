import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PharmacyMapComponent } from './pharmacy-map.component';

export { PharmacyMapComponent } from './pharmacy-map.component';

/** The pharmacy picker; loaded with its first opening. */
@NgModule({
  declarations: [PharmacyMapComponent],
  imports: [
    IonContent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    TranslatePipe,
  ],
  exports: [PharmacyMapComponent],
})
export class PharmacyMapModule {}
