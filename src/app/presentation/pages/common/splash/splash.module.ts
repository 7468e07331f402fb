import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SplashPageRoutingModule } from './splash-routing.module';
import { SplashPage } from './splash.page';

// The first page of every start holds only its content, so that it shows as early as it can.
@NgModule({
  imports: [IonContent, SplashPageRoutingModule],
  declarations: [SplashPage],
})
export class SplashPageModule {}
