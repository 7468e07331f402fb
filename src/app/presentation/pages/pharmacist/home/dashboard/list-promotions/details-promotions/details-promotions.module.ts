/*
 * Bundles the promotion detail page with its route and the components its template draws with, so
 * that the list's routing can load them together on demand. The page is declared here because it
 * is not standalone, and whatever its template uses has to be among these imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { BackendHtmlDirective } from '../../../../../../shared/backend-html.directive';
import { SharedModule } from '../../../../../../shared/shared.module';
import { StrongTextComponent } from '../../../../../../shared/strong-text.component';
import { DetailsPromotionsPageRoutingModule } from './details-promotions-routing.module';
import { DetailsPromotionsPage } from './details-promotions.page';
import { PictureComponent } from '../../../../../../shared/picture/picture.component';

/**
 * The standalone pieces, such as StrongTextComponent and BackendHtmlDirective, are imported
 * directly; a template element whose component is missing here would not be recognised.
 */
@NgModule({
  imports: [
    SharedModule,
    PictureComponent,
    FormsModule,
    BackendHtmlDirective,
    StrongTextComponent,
    DetailsPromotionsPageRoutingModule,
    IonBackButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  declarations: [DetailsPromotionsPage],
})
export class DetailsPromotionsPageModule {}
