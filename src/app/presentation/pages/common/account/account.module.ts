/*
 * Bundles AccountPage with its routes and the pieces its template uses; the back button is
 * standalone and is therefore imported, not declared.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { AccountPageRoutingModule } from './account-routing.module';
import { AccountPage } from './account.page';

@NgModule({
  imports: [SharedModule, IonBackButton, TranslateModule, AccountPageRoutingModule],
  declarations: [AccountPage],
})
export class AccountPageModule {}
