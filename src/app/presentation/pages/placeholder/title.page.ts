/*
 * Draws a toolbar with a menu button and a translated title above an empty content area, so one
 * component can serve several routes that differ in their route data. The toolbar colour follows
 * the user service.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { UserService } from '../../../data/services/user.service';

/** A page that shows only its title (the route data `title`, a translation key). */
@Component({
  selector: 'app-title-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar [color]="user.isPharmacist === true ? 'pharmacist' : 'primary'">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class TitlePage {
  /**
   * Kept as a field because the template reads isPharmacist from it; any value other than true
   * gives the primary colour.
   */
  readonly user = inject(UserService);
  /**
   * Read once from the snapshot when the page is built; a route without a title gives an empty
   * string.
   */
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
