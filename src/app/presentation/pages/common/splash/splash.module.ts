import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { SplashPageRoutingModule } from './splash-routing.module';
import { SplashPage } from './splash.page';

@NgModule({
  imports: [SharedModule, SplashPageRoutingModule],
  declarations: [SplashPage],
})
export class SplashPageModule {}
