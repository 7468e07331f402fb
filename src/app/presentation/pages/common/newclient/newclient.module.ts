import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonModal } from '@ionic/angular/ion-modal';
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
    TranslateModule,
    NewclientPageRoutingModule,
  ],
  declarations: [NewclientPage],
})
export class NewclientPageModule {}
