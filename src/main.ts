import './reflect-shim';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';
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

// Start-up runs as short tasks, so a slow phone can paint and take input in between: the code's evaluation, the
// root's services, the root view (see AppModule) and the first navigation each have a task of their own.
// Plain timers rather than `nextTask`: importing that module here makes the build split the start bundle into
// dozens of chunks.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .then((app) => setTimeout(() => app.injector.get(Router).initialNavigation()))
    .catch((err: unknown) => console.log(err)),
);
