import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  PreloadingStrategy,
  Route,
  Router,
} from '@angular/router';
import {
  Observable,
  Subject,
  catchError,
  defer,
  filter,
  map,
  merge,
  mergeMap,
  of,
  shareReplay,
  take,
  timer,
} from 'rxjs';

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

/** Whose pages a route's module holds, by the route's full path. */
export type PageGroup = 'visitor' | 'member' | 'pharmacist' | 'any';

export function pageGroupOf(path: string): PageGroup {
  const first = path.split('/')[0];
  if (first === 'farmaceutico') return 'pharmacist';
  if (first === 'preferencias' || first === 'cuenta') return 'any';
  if (first === 'iniciar-sesion' || first === 'registro' || first === 'contrasena-olvidada') return 'visitor';
  return 'member';
}

/** The two homes with their first tab: loaded from the login page on, whoever logs in. */
export const HOME_PAGES: readonly string[] = [
  'inicio',
  'inicio/dashboard',
  'farmaceutico/inicio',
  'farmaceutico/inicio/dashboard',
];

/** The code besides the page modules that the way from the login page into a home is sure to run. */
export const LOGIN_PATH_CODE = new InjectionToken<readonly (() => Promise<unknown>)[]>('LOGIN_PATH_CODE', {
  providedIn: 'root',
  factory: () => [
    () => import('../../data/datasources/key-value-store'),
    () => import('@angular/animations/browser'),
    () => import('./side-menu/side-menu.component'),
    () => import('class-transformer'),
  ],
});

/** How long after a home's first page its role's pages load, when the home does not say it has drawn. */
export const HOME_DRAWN_FALLBACK_MS = 8000;
/** Modules loaded at once: a few, so that a navigation that comes finds the link nearly free. */
export const PRELOAD_CONCURRENCY = 2;

type Role = 'member' | 'pharmacist';

const homesDrawn = new Subject<Role>();

/** A home's word that its first tab shows its content. */
export function homeDrawn(role: Role): void {
  homesDrawn.next(role);
}

/** The words of `homeDrawn`. */
export const HOME_DRAWN = new InjectionToken<Observable<Role>>('HOME_DRAWN', {
  providedIn: 'root',
  factory: () => homesDrawn.asObservable(),
});

interface Job {
  rank: number;
  run: () => Observable<unknown>;
  done: Subject<unknown>;
}

/**
 * Preloads in stages. Once the login page has drawn: the code of the way into a home, then the two homes with
 * their first tab, then the other visitor pages. Once a home has drawn (`homeDrawn`): that role's pages only.
 * Nothing starts while a navigation is loading, and only a few modules load at a time.
 */
@Injectable({ providedIn: 'root' })
export class AfterStartPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly afterStart = inject(AfterStart);
  private readonly loginPathCode = inject(LOGIN_PATH_CODE);
  private readonly fallbackRole = new Subject<Role>();
  /** The role of the first home that has drawn. */
  private readonly role = merge(inject(HOME_DRAWN), this.fallbackRole).pipe(take(1), shareReplay(1));
  private roleKnown = false;
  private readonly queue: Job[] = [];
  private running = 0;
  private navigating = false;
  private readonly paths = new WeakMap<Route, string>();
  /** Opens once the first page behind the splash is the login page and has drawn. */
  private readonly visitorStage = this.afterStart.idle().pipe(
    filter(() => this.router.url.split(/[?#]/)[0] === '/iniciar-sesion'),
    shareReplay(1),
  );

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.navigating = true;
      else if (isNavigationDone(event)) {
        this.navigating = false;
        this.homeEntered(event);
        this.next();
      }
    });
    this.role.subscribe();
    this.visitorStage.subscribe(() => {
      for (const load of this.loginPathCode) this.enqueue(0, () => defer(() => load().catch(() => undefined)));
    });
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const path = this.pathOf(route);
    if (path === undefined) return of(null);
    const group = pageGroupOf(path);
    // Every answer completes, also for pages that are never preloaded: the router waits for them all.
    const role = this.role;
    if (HOME_PAGES.includes(path)) {
      const ownHome = role.pipe(filter((r) => path.startsWith(homeOf(r))));
      return merge(this.visitorStage, ownHome).pipe(
        take(1),
        mergeMap(() => this.enqueue(1, load)),
      );
    }
    if (group === 'visitor') return this.visitorStage.pipe(mergeMap(() => this.enqueue(2, load)));
    return role.pipe(
      filter((r) => group === 'any' || group === r),
      mergeMap(() => this.enqueue(3, load)),
    );
  }

  private homeEntered(event: unknown): void {
    if (this.roleKnown || !(event instanceof NavigationEnd)) return;
    const url = event.urlAfterRedirects;
    const role = url.startsWith('/farmaceutico/inicio') ? 'pharmacist' : url.startsWith('/inicio') ? 'member' : null;
    if (!role) return;
    this.roleKnown = true;
    timer(HOME_DRAWN_FALLBACK_MS).subscribe(() => this.fallbackRole.next(role));
  }

  private enqueue(rank: number, run: () => Observable<unknown>): Observable<unknown> {
    const done = new Subject<unknown>();
    const job = { rank, run, done };
    const at = this.queue.findIndex((queued) => queued.rank > rank);
    this.queue.splice(at < 0 ? this.queue.length : at, 0, job);
    queueMicrotask(() => this.next());
    return done;
  }

  private next(): void {
    while (!this.navigating && this.running < PRELOAD_CONCURRENCY && this.queue.length > 0) {
      const job = this.queue.shift()!;
      this.running++;
      // A failed load counts as done, so the subscription only ever completes.
      const finish = () => {
        this.running--;
        job.done.complete();
        this.next();
      };
      job
        .run()
        .pipe(catchError(() => of(null)))
        .subscribe({ next: (value) => job.done.next(value), complete: finish });
    }
  }

  /** The route's full path: its parents are the routes whose (loaded) children hold it. */
  private pathOf(route: Route): string | undefined {
    const known = this.paths.get(route);
    if (known !== undefined) return known;
    const walk = (routes: Route[] | undefined, prefix: string): string | undefined => {
      for (const child of routes ?? []) {
        const path = [prefix, child.path ?? ''].filter((part) => part !== '').join('/');
        if (child === route) return path;
        // The router keeps a lazy module's routes on its route once loaded.
        const loaded = (child as { _loadedRoutes?: Route[] })._loadedRoutes;
        const found = walk(child.children, path) ?? walk(loaded, path);
        if (found !== undefined) return found;
      }
      return undefined;
    };
    const path = walk(this.router.config, '');
    if (path !== undefined) this.paths.set(route, path);
    return path;
  }
}

const homeOf = (role: Role): string => (role === 'member' ? 'inicio' : 'farmaceutico/inicio');

function isNavigationDone(event: unknown): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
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
