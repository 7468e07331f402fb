/*
 * Puts together the chat list feature: the page, its routes, and the Ionic, scrolling and
 * translation pieces its template can draw on. Importing the routing module here makes the page
 * reachable as soon as the feature is loaded.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/ion-icon.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { ListClientsComponent } from '../../../../components/list-clients/list-clients.component';
import { ChatListPageRoutingModule } from './chat-list-routing.module';
import { ChatListPage } from './chat-list.page';

/**
 * ChatListPage is not standalone, so it must be declared here, and its template knows just the
 * components, directives and pipes that the imports bring in.
 */
@NgModule({
  imports: [
    TranslateModule,
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonIcon,
    IonFab,
    IonFabButton,
    ListClientsComponent,
    ChatListPageRoutingModule,
  ],
  declarations: [ChatListPage],
})
export class ChatListPageModule {}
