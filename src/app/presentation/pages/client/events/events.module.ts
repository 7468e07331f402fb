/*
 * Declares the event list page and its card, and gives their templates the shared declarations,
 * the Ionic components and the section's routes.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { EventCardComponent } from './event-card/event-card.component';
import { EventsPageRoutingModule } from './events-routing.module';
import { EventsPage } from './events.page';

/**
 * Each Ionic component comes from its own entry point, so a further Ionic tag in either template
 * needs its own import here unless SharedModule exports it; otherwise Angular rejects the element
 * as unknown. The detail and booking pages have their own modules, which these imports do not
 * reach.
 */
@NgModule({
  imports: [
    SharedModule,
    EventsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItemGroup,
    IonItemDivider,
    IonLabel,
    IonCard,
    IonRippleEffect,
    IonSkeletonText,
  ],
  declarations: [EventsPage, EventCardComponent],
})
export class EventsPageModule {}
