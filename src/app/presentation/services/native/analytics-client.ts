import { InjectionToken } from '@angular/core';
import type { FirebaseSettings } from '../../../../environments/settings.model';

/** Event parameters as the analytics client takes them. */
export type AnalyticsParams = Record<string, string>;

/** A started analytics client. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): void;
}

/** Starts the analytics client of the browser build. */
export interface AnalyticsBackend {
  start(settings: FirebaseSettings): Promise<AnalyticsClient>;
}

/** Firebase Analytics, loaded on demand so that it never weighs on the start bundle. */
export class FirebaseAnalyticsBackend implements AnalyticsBackend {
  async start(settings: FirebaseSettings): Promise<AnalyticsClient> {
    const [{ initializeApp }, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    const app = initializeApp({ ...settings });
    const instance = analytics.getAnalytics(app);
    analytics.setAnalyticsCollectionEnabled(instance, true);
    return { logEvent: (name, params) => analytics.logEvent(instance, name, params) };
  }
}

export const ANALYTICS_BACKEND = new InjectionToken<AnalyticsBackend>('ANALYTICS_BACKEND', {
  providedIn: 'root',
  factory: () => new FirebaseAnalyticsBackend(),
});

/** Whether every setting the web client needs is present. */
export function hasAnalyticsSettings(s: FirebaseSettings | undefined): s is FirebaseSettings {
  return !!s && !!s.apiKey && !!s.appId && !!s.projectId && !!s.measurementId;
}
