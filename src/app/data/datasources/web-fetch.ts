import { InjectionToken } from '@angular/core';

/** The browser's `fetch`, as the web data source and the translation loader call it; tests give a fake. */
export type WebFetch = (url: string, init?: RequestInit) => Promise<Response>;

export const WEB_FETCH = new InjectionToken<WebFetch>('WEB_FETCH', {
  providedIn: 'root',
  factory: () => (url, init) => fetch(url, init),
});
