import './reflect-shim';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { config } from './app/config/config';
import { forceProductionSwitches, silenceConsole } from './app/config/production';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
  forceProductionSwitches(config, environment);
  if (!config.showLogsOnProduction) {
    silenceConsole();
  }
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.log(err));
