import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, map, mergeMap, shareReplay, take, timer } from 'rxjs';

/** How long after the first page behind the splash the other page modules start to load. */
export const PRELOAD_DELAY_MS = 5000;
/** Where the browser cannot tell an idle moment, how long after the first page it is taken to come. */
export const IDLE_FALLBACK_MS = 200;
/** How long after it the overlay elements load, ahead of most first taps (an earlier one waits for them). */
export const OVERLAY_DELAY_MS = 2000;

/**
 * The moment the first page behind the splash has been shown. Work that start-up does not need
 * (the other page modules, the overlay elements) waits for it, so that it never competes with the
 * splash and the page it opens.
 */
@Injectable({ providedIn: 'root' })
export class AfterStart {
  readonly firstPage: Observable<void> = inject(Router).events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd && event.urlAfterRedirects !== '/'),
    take(1),
    map(() => undefined),
    shareReplay(1),
  );

  private readonly router = inject(Router);

  /** Emits once, at the end of the first navigation after which `holds` is true. */
  firstWhere(holds: () => boolean): Observable<void> {
    return this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd && holds()),
      take(1),
      map(() => undefined),
    );
  }

  /**
   * Emits once, at the first idle moment after the first page behind the splash has been shown, so
   * that the page has drawn all of it (parts of it draw in a later task) before.
   */
  idle(): Observable<void> {
    return this.firstPage.pipe(
      mergeMap(
        () =>
          new Observable<void>((subscriber) => {
            const done = () => {
              subscriber.next();
              subscriber.complete();
            };
            if (typeof requestIdleCallback === 'function') {
              const id = requestIdleCallback(done, { timeout: 1000 });
              return () => cancelIdleCallback(id);
            }
            const id = setTimeout(done, IDLE_FALLBACK_MS);
            return () => clearTimeout(id);
          }),
      ),
    );
  }

  /** Emits once, `delayMs` after the first page behind the splash has been shown. */
  after(delayMs: number): Observable<void> {
    return this.firstPage.pipe(
      mergeMap(() => timer(delayMs)),
      map(() => undefined),
    );
  }
}

/** Preloads every page module in the background, once start-up is over. */
@Injectable({ providedIn: 'root' })
export class AfterStartPreloading implements PreloadingStrategy {
  private readonly ready = inject(AfterStart).after(PRELOAD_DELAY_MS).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.ready.pipe(mergeMap(() => load()));
  }
}

/** Loads the page module of an address (its route's `loadChildren`) without navigating to it. */
export async function prefetchPage(router: Router, url: string): Promise<void> {
  const path = url.replace(/^\/+/, '').split(/[?#]/)[0];
  const route = router.config.find(
    (r) => r.loadChildren && r.path && (path === r.path || path.startsWith(r.path + '/')),
  );
  if (!route?.loadChildren) return;
  try {
    const loaded = route.loadChildren();
    if (loaded instanceof Promise) await loaded;
    else if (loaded instanceof Observable)
      await new Promise((resolve) =>
        loaded.subscribe({ complete: () => resolve(undefined), error: () => resolve(undefined) }),
      );
  } catch {
    // The navigation loads it again and reports its failure.
  }
}
