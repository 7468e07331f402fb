import { CommonModule, DecimalPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from './ion-icon.component';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { BackendHtmlDirective } from './backend-html.directive';
import { FitTextDirective } from './fit-text.directive';

/**
 * The controls that every page shows. Each page module imports every other control its
 * templates use from the control's own entry (`@ionic/angular/ion-<tag>`), so that a page's chunk
 * carries only what its page shows; never add a control here that not every page shows.
 */
const PAGE_CONTROLS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon, IonText];

/** What nearly every page module needs: common directives, translation, both form kinds and the page controls. */
@NgModule({
  declarations: [FitTextDirective],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslateModule, BackendHtmlDirective, ...PAGE_CONTROLS],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslateModule,
    FitTextDirective,
    BackendHtmlDirective,
    ...PAGE_CONTROLS,
  ],
  providers: [DecimalPipe],
})
export class SharedModule {}
