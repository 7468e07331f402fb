/*
 * Bundles the popover component with the Ionic list parts, icon and translate pipe made available
 * to its template, and exports it so that importing modules can use it.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '../../shared/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { OptionsPopoverComponent } from './options-popover.component';

@NgModule({
  declarations: [OptionsPopoverComponent],
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  exports: [OptionsPopoverComponent],
})
export class OptionsPopoverModule {}
