import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import type { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PlatformService } from './platform.service';
import { LOAD_SERVICE_WORKER } from './service-worker';
import { SnackBarService } from './snack-bar.service';
import { TranslateService } from './translate.service';

/** Milliseconds between two checks for a new version. */
export const UPDATE_CHECK_INTERVAL = 10 * 1000;

/** Whether this is a production build. */
export const PRODUCTION_BUILD = new InjectionToken<boolean>('PRODUCTION_BUILD', {
  providedIn: 'root',
  factory: () => environment.production,
});

/** Reloads the page. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => () => location.reload(),
});

/** Keeps the browser build current: checks for new versions and offers the reload into one. */
@Injectable({ providedIn: 'root' })
export class CheckForUpdateService {
  private readonly loadServiceWorker = inject(LOAD_SERVICE_WORKER);
  /** Absent until loaded, and where the browser has no service worker. */
  private swUpdate: SwUpdate | null = null;
  private readonly platform = inject(PlatformService);
  private readonly snackBarService = inject(SnackBarService);
  private readonly translateService = inject(TranslateService);
  private readonly zone = inject(NgZone);
  private readonly production = inject(PRODUCTION_BUILD);
  private readonly reload = inject(PAGE_RELOAD);
  private started = false;

  /** Browser production build only; once per app start. */
  async initializeApp(): Promise<void> {
    if (this.started || !this.platform.isWeb() || !this.production) return;
    this.started = true;
    const sw = (this.swUpdate = await this.loadServiceWorker());
    if (!sw) return;
    sw.versionUpdates
      .pipe(filter((e): e is VersionReadyEvent => e.type === 'VERSION_READY'))
      .subscribe(() => void this.promptUser());
    if (!sw.isEnabled) return;
    // Outside Angular's zone, so that the timer never keeps the app from becoming stable.
    this.zone.runOutsideAngular(() =>
      setInterval(() => {
        sw.checkForUpdate().then(
          (found) => console.log(`CheckForUpdate: checked, new version ${found ? 'found' : 'not found'}`),
          () => console.log('CheckForUpdate: check failed'),
        );
      }, UPDATE_CHECK_INTERVAL),
    );
  }

  /** The offer: a snack bar without time-out whose button reloads into the new version. */
  async promptUser(): Promise<void> {
    const [message, button] = await this.translateService.translateAll('update_web', 'accept_update');
    await this.zone.run(() =>
      this.snackBarService.showSnackBar(message, () => void this.updateAndReload(), undefined, true, button),
    );
  }

  async updateAndReload(): Promise<void> {
    if (!this.swUpdate) return;
    try {
      await this.swUpdate.activateUpdate();
    } catch {
      console.log('CheckForUpdate: activation failed');
      return;
    }
    this.reload();
  }
}
