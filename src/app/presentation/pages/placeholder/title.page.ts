import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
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
  readonly user = inject(UserService);
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
