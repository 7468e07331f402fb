import 'reflect-metadata';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { config } from './app/config/config';
import { loadMapLibraries } from './app/presentation/native/map-libraries';
import { forceProductionSwitches, silenceConsole } from './app/config/production';
import { environment } from './environments/environment';
import { settings } from './environments/settings';

if (environment.production) {
  enableProdMode();
  forceProductionSwitches(config, environment);
  if (!config.showLogsOnProduction) {
    silenceConsole();
  }
}

loadMapLibraries(document, settings.googleMapsKey);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.log(err));
