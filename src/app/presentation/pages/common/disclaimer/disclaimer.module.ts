import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { DisclaimerPageRoutingModule } from './disclaimer-routing.module';
import { DisclaimerPage } from './disclaimer.page';

@NgModule({
  imports: [SharedModule, TranslateModule, DisclaimerPageRoutingModule],
  declarations: [DisclaimerPage],
})
export class DisclaimerPageModule {}
