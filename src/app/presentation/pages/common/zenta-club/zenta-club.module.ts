/*
 * Declares ZentaClubPage and brings in what its template can use; the routing module among the
 * imports makes the page reachable once a route loads this module.
 */
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { SharedModule } from '../../../shared/shared.module';
import { ZentaClubPageRoutingModule } from './zenta-club-routing.module';
import { ZentaClubPage } from './zenta-club.page';

@NgModule({
  imports: [SharedModule, FormFieldComponent, TranslateModule, ZentaClubPageRoutingModule],
  declarations: [ZentaClubPage],
})
export class ZentaClubPageModule {}
