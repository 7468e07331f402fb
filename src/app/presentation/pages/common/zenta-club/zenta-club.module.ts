import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { ZentaClubPageRoutingModule } from './zenta-club-routing.module';
import { ZentaClubPage } from './zenta-club.page';

@NgModule({
  imports: [SharedModule, TranslateModule, ZentaClubPageRoutingModule],
  declarations: [ZentaClubPage],
})
export class ZentaClubPageModule {}
