import { NgModule } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { OptionsPopoverComponent } from './options-popover.component';

@NgModule({
  declarations: [OptionsPopoverComponent],
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  exports: [OptionsPopoverComponent],
})
export class OptionsPopoverModule {}
