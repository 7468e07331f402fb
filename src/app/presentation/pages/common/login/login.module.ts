/*
 * Bundles the login screen with its routes, declaring the page here and importing the shared,
 * form-field and translation pieces for its template.
 */
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { SharedModule } from '../../../shared/shared.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [SharedModule, FormFieldComponent, TranslateModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
