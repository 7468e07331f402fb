/*
 * Declares the family page with the two modal forms that add and edit a child, and gives their
 * templates the components they may use.
 */
import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { SharedModule } from '../../../shared/shared.module';
import { AddMemberComponent } from './add-member/add-member.component';
import { FamilyPageRoutingModule } from './family-routing.module';
import { FamilyPage } from './family.page';
import { EditMemberComponent } from './member/edit-member/edit-member.component';
import { DateSheetComponent } from '../../../components/date-sheet/date-sheet.component';

/**
 * The two forms have no route; FamilyPage opens them through ModalService. EditMemberComponent
 * lies in the member folder but is declared here, and since Angular allows one declaring module
 * per component, the member module cannot declare it too. IonIcon is the app's own component from
 * shared, not Ionic's. DatePipe is a provider so that classes can inject it; importing a pipe
 * serves templates only.
 */
@NgModule({
  imports: [
    SharedModule,
    FamilyPageRoutingModule,
    FormFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonFab,
    IonFabButton,
    IonCard,
    IonItem,
    IonToggle,
    IonSelect,
    IonSelectOption,
    DateSheetComponent,
  ],
  declarations: [FamilyPage, AddMemberComponent, EditMemberComponent],
  providers: [DatePipe],
})
export class FamilyPageModule {}
