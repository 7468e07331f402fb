/*
 * Puts together the pharmacist's tab shell: the page, its child routes, the loading view and the
 * Ionic tab parts.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '../../../shared/ion-icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { HomeLoadingComponent } from '../../../components/home-loading/home-loading.component';
import { SharedModule } from '../../../shared/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * `HomeLoadingComponent` is standalone and therefore imported, while `HomePage` is declared.
 * `IonIcon` is the project's own component, not the one from Ionic's package.
 */
@NgModule({
  imports: [
    SharedModule,
    HomePageRoutingModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonBadge,
    HomeLoadingComponent,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
