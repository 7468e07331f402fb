import { DatePipe, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  LOCALE_ID,
  NgModule,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { SharedModule } from './presentation/shared/shared.module';
import { provideTranslation } from './presentation/services/translation';
import { AfterStart, OVERLAY_DELAY_MS } from './presentation/shared/after-start';
import { nextTask } from './presentation/shared/next-task';
import { IonicRouteStrategy, defineOverlayElements, provideIonicRoot } from './presentation/shared/ionic-root';

registerLocaleData(localeEs, 'es');
registerLocaleData(localeEs, 'es-ES');

@NgModule({
  declarations: [AppComponent],
  // The root's own controls come from their own entries like every page's. `SharedModule` brings the
  // controls every page shows into the start bundle, so the first page after the splash does not fetch
  // them as a train of small chunks. The side menu loads after start-up (SideMenuComponent).
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, SharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicRoot({ rippleEffect: true, animated: true, backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'es-ES' },
    DatePipe,
    provideAnimationsAsync(),
    provideAppInitializer(() => {
      inject(AfterStart)
        .after(OVERLAY_DELAY_MS)
        .subscribe(() => void defineOverlayElements());
    }),
    provideTranslation(environment.production),
    // The root view is built in a task after the root's services.
    provideAppInitializer(nextTask),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
