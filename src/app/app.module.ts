import { DatePipe, registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import { CUSTOM_ELEMENTS_SCHEMA, LOCALE_ID, NgModule, isDevMode, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideTranslation } from './presentation/services/translation';
import { IonicRouteStrategy, provideIonicRoot } from './presentation/shared/ionic-root';
import { addShellIcons, defineThemeToggle } from './presentation/shared/shell-elements';

registerLocaleData(localeEs, 'es');
registerLocaleData(localeEs, 'es-ES');
addShellIcons();
if (environment.showToggleDarkMode) void defineThemeToggle();

@NgModule({
  declarations: [AppComponent],
  // Only the root's own controls, from their own entries like every page's: one set of kit elements
  // and one menu controller for the root's menu and the pages' menu buttons.
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonFooter,
    IonRouterOutlet,
    TranslatePipe,
    IonicStorageModule.forRoot({ name: 'quor_db', driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicRoot({ rippleEffect: true, animated: true, backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'es-ES' },
    DatePipe,
    provideHttpClient(),
    provideAnimationsAsync(),
    provideTranslation(environment.production),
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && 'serviceWorker' in navigator,
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
