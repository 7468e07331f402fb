import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * The published app version, deep links and the resume signal. This is the shape the rest of
 * the app builds against; the backend and the deep-link listener come with the data layer.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  static readonly VERSION_PATH = 'AppObtenerVersion';
  dashboardInit = false;
  savedSlug?: string;
  readonly appResumed = new BehaviorSubject<boolean>(false);

  async getAppVersion(): Promise<string | null> {
    return null;
  }

  initDeeplink(): void {
    // listening comes with the data layer
  }

  checkDeepLink(): void {
    // opening kept links comes with the data layer
  }
}
