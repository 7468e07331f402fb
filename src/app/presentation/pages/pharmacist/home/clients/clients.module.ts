/*
 * Assembles the client list feature: the page is declared here, its routes come from the routing
 * module, and the Ionic parts and shared components its template can use are imported.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { ListClientsComponent } from '../../../../components/list-clients/list-clients.component';
import { StartChatModalComponent } from '../../../../components/start-chat-modal/start-chat-modal.component';
import { SharedModule } from '../../../../shared/shared.module';
import { ClientsPageRoutingModule } from './clients-routing.module';
import { ClientsPage } from './clients.page';

/**
 * ClientsPage has to be declared because it sets standalone to false. Its ViewChild queries look
 * for ListClientsComponent and IonSearchbar by class, so both must be the same classes that are
 * imported here.
 */
@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    ScrollingModule,
    ClientsPageRoutingModule,
    ListClientsComponent,
    StartChatModalComponent,
    IonMenuButton,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRippleEffect,
  ],
  declarations: [ClientsPage],
  exports: [ListClientsComponent],
})
export class ClientsPageModule {}
