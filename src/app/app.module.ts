import { DatePipe, registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  LOCALE_ID,
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideTranslation } from './presentation/services/translation';
import { AfterStart, OVERLAY_DELAY_MS } from './presentation/shared/after-start';
import { IonicRouteStrategy, defineOverlayElements, provideIonicRoot } from './presentation/shared/ionic-root';

registerLocaleData(localeEs, 'es');
registerLocaleData(localeEs, 'es-ES');

@NgModule({
  declarations: [AppComponent],
  // Only the root's own controls, from their own entries like every page's. The side menu loads
  // after start-up (SideMenuComponent), from the same entries as the pages' menu buttons.
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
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
    provideAppInitializer(() => {
      inject(AfterStart)
        .after(OVERLAY_DELAY_MS)
        .subscribe(() => void defineOverlayElements());
    }),
    provideTranslation(environment.production),
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && 'serviceWorker' in navigator,
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
