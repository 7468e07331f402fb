import {
  APP_INITIALIZER,
  EnvironmentInjector,
  InjectionToken,
  createEnvironmentInjector,
  inject,
  isDevMode,
  runInInjectionContext,
} from '@angular/core';
import type { SwUpdate } from '@angular/service-worker';

export const SERVICE_WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers the service worker and gives its update client, or null where the browser has none or the worker's
 * client cannot load. Its library loads with the first call (once start-up is over, see AppComponent), so it stays
 * out of the start bundle; later calls give the same answer.
 */
export const LOAD_SERVICE_WORKER = new InjectionToken<() => Promise<SwUpdate | null>>('LOAD_SERVICE_WORKER', {
  providedIn: 'root',
  factory: () => {
    const parent = inject(EnvironmentInjector);
    let loaded: Promise<SwUpdate | null> | undefined;
    return () =>
      (loaded ??= (async () => {
        if (isDevMode() || !('serviceWorker' in navigator)) return null;
        try {
          const { provideServiceWorker, SwUpdate } = await import('@angular/service-worker');
          const injector = createEnvironmentInjector(
            [provideServiceWorker(SERVICE_WORKER_SCRIPT, { registrationStrategy: 'registerWhenStable:30000' })],
            parent,
          );
          // The worker's registration is an app initializer of its providers; these providers come after start.
          for (const init of injector.get(APP_INITIALIZER, [])) runInInjectionContext(injector, init);
          return injector.get(SwUpdate);
        } catch {
          console.log('ServiceWorker: not registered');
          return null;
        }
      })());
  },
});
