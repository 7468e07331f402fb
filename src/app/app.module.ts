import { provideHttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, isDevMode } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { IonicRouteStrategy, provideIonicRoot } from './presentation/shared/ionic-root';
import { defineShellElements } from './presentation/shared/shell-elements';

defineShellElements();

@NgModule({
  declarations: [AppComponent],
  // Only the root's own controls: the page modules bring the rest of the kit lazily (SharedModule).
  imports: [BrowserModule, AppRoutingModule, IonRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    provideIonicRoot({ rippleEffect: true, animated: true, backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
