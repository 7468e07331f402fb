/*
 * Bundles the password page with its route and the shared form pieces its template can use. The
 * page is declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { SharedModule } from '../../../shared/shared.module';
import { PasswordChangePageRoutingModule } from './password-change-routing.module';
import { PasswordChangePage } from './password-change.page';

@NgModule({
  imports: [SharedModule, FormFieldComponent, TranslateModule, PasswordChangePageRoutingModule],
  declarations: [PasswordChangePage],
})
export class PasswordChangePageModule {}
