/*
 * Bundles the forgot-password screen with its routes, declaring the page here and importing the
 * shared, form-field and translation pieces so that its template can use them.
 */
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { SharedModule } from '../../../shared/shared.module';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [SharedModule, FormFieldComponent, TranslateModule, ForgotPasswordPageRoutingModule],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
