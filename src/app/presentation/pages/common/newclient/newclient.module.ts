import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateModule } from '@ngx-translate/core';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { SharedModule } from '../../../shared/shared.module';
import { NewclientPageRoutingModule } from './newclient-routing.module';
import { NewclientPage } from './newclient.page';

@NgModule({
  imports: [
    SharedModule,
    FormFieldComponent,
    FormsModule,
    ReactiveFormsModule,
    IonModal,
    IonBackButton,
    IonCheckbox,
    IonDatetime,
    IonItem,
    IonSelect,
    IonSelectOption,
    TranslateModule,
    NewclientPageRoutingModule,
  ],
  declarations: [NewclientPage],
})
export class NewclientPageModule {}
