/*
 * Checks the route guards alone, then as the route table combines them. A fake router records the
 * addresses it is sent to instead of navigating, so a test can compare both the guard's answer and
 * its redirect. `setSession` puts the shared `UserService` into one of four states, and the
 * `native` flag is read at call time, so a test may change it after the set-up. The last block
 * checks how `ModeGuard` rewrites addresses, using Angular's real URL serializer.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlSerializer,
  DefaultUrlSerializer,
} from '@angular/router';
import { UserService } from '../../data/services/user.service';
import { User } from '../../data/models/user';
import { PlatformService } from '../services/platform.service';
import { AuthGuard } from './auth.guard';
import { ModeGuard } from './mode.guard';
import { NotAuthGuard } from './not-auth.guard';
import { NotPharmacistGuard } from './not-pharmacist.guard';
import { NotSplashGuard } from './not-splash.guard';
import { PharmacistGuard } from './pharmacist.guard';
import { SplashGuard } from './splash.guard';
import { routes } from '../../app-routing.module';
import { provideDataFakes } from '../../../testing/data-fakes';

/**
 * "unread" stands for a role not known yet: `isPharmacist` is null, which neither role guard
 * accepts.
 */
type Session = 'none' | 'member' | 'pharmacist' | 'unread';

describe('route guards', () => {
  let user: UserService;
  let navigated: string[];
  let native: boolean;

  // Both recorders start afresh for each test: no navigation yet, and off the native app, where
  // refusals may redirect.
  beforeEach(() => {
    navigated = [];
    native = false;
    const serializer = new DefaultUrlSerializer();
    TestBed.configureTestingModule({
      providers: [
        ...provideDataFakes(),
        {
          provide: Router,
          useValue: {
            navigateByUrl: (url: string) => {
              navigated.push(url);
              return Promise.resolve(true);
            },
            // Parsing is real because `ModeGuard` reads and edits the query parameters of the tree
            // it gets.
            parseUrl: (url: string) => serializer.parse(url),
          },
        },
        { provide: UrlSerializer, useValue: serializer },
        { provide: PlatformService, useValue: { isNative: () => native } },
      ],
    });
    user = TestBed.inject(UserService);
  });

  // Sets all three fields the guards depend on, so nothing carries over from an earlier call in
  // the same test. "none" and "unread" both leave the user null and differ in the role: false
  // against null.
  function setSession(session: Session, splashPassed = true): void {
    user.splashPassed = splashPassed;
    user.currentUser = session === 'none' || session === 'unread' ? null : ({ Nombre: 'A' } as User);
    user.isPharmacist =
      session === 'pharmacist' ? true : session === 'member' ? false : session === 'unread' ? null : false;
  }

  // These six are called without a route or state; `ModeGuard` needs the state's URL and is
  // therefore tested separately.
  type Guard = { canActivate(): boolean };
  const guards: Record<string, new () => Guard> = {
    SplashGuard,
    NotSplashGuard,
    AuthGuard,
    NotAuthGuard,
    PharmacistGuard,
    NotPharmacistGuard,
  };
  const guard = (name: string): Guard => TestBed.inject(guards[name] as never);

  // Columns: guard, session, splash passed, expected answer, expected redirect. An undefined
  // redirect means that no navigation may start, even on a refusal, as with the two role guards.
  // For example, a pharmacist reopening the splash after it has passed is refused and sent to
  // "/farmaceutico/inicio".
  it.each<[string, Session, boolean, boolean, string | undefined]>([
    ['SplashGuard', 'none', false, false, '/'],
    ['SplashGuard', 'member', true, true, undefined],
    ['NotSplashGuard', 'none', false, true, undefined],
    ['NotSplashGuard', 'none', true, false, '/iniciar-sesion'],
    ['NotSplashGuard', 'member', true, false, '/inicio'],
    ['NotSplashGuard', 'pharmacist', true, false, '/farmaceutico/inicio'],
    ['AuthGuard', 'none', true, false, '/'],
    ['AuthGuard', 'member', true, true, undefined],
    ['NotAuthGuard', 'none', true, true, undefined],
    ['NotAuthGuard', 'member', true, false, '/inicio'],
    ['NotAuthGuard', 'pharmacist', true, false, '/farmaceutico/inicio'],
    ['PharmacistGuard', 'pharmacist', true, true, undefined],
    ['PharmacistGuard', 'member', true, false, undefined],
    ['PharmacistGuard', 'unread', true, false, undefined],
    ['NotPharmacistGuard', 'member', true, true, undefined],
    ['NotPharmacistGuard', 'pharmacist', true, false, undefined],
    ['NotPharmacistGuard', 'unread', true, false, undefined],
  ])('%s with session %s (splash passed %s) allows: %s, redirects to %o', (name, session, splash, allows, target) => {
    setSession(session, splash);
    expect(guard(name).canActivate()).toBe(allows);
    expect(navigated).toEqual(target ? [target] : []);
  });

  // Tries the 4 sessions with both splash states, 8 calls per guard, and expects the record to
  // stay empty after them.
  it.each(Object.keys(guards))('%s never navigates in the native app', (name) => {
    native = true;
    for (const session of ['none', 'member', 'pharmacist', 'unread'] as Session[]) {
      for (const splash of [true, false]) {
        setSession(session, splash);
        guard(name).canActivate();
      }
    }
    expect(navigated).toEqual([]);
  });

  describe('the route table', () => {
    // The table holds classes, so they are mapped to names to make a failed comparison readable. A
    // guard absent from this map would show up as undefined.
    const byClass = new Map<unknown, string>([
      [SplashGuard, 'SplashGuard'],
      [NotSplashGuard, 'NotSplashGuard'],
      [AuthGuard, 'AuthGuard'],
      [NotAuthGuard, 'NotAuthGuard'],
      [PharmacistGuard, 'PharmacistGuard'],
      [NotPharmacistGuard, 'NotPharmacistGuard'],
      [ModeGuard, 'ModeGuard'],
    ]);
    // An unknown path gives an empty list, which fails against the expected names.
    const guardNames = (path: string) =>
      (routes.find((r) => r.path === path)?.canActivate ?? []).map((g) => byClass.get(g));

    // The comparison includes the order: client pages have `ModeGuard` before the role guard,
    // pharmacist pages after it.
    it.each([
      ['', ['NotSplashGuard', 'ModeGuard']],
      ['iniciar-sesion', ['SplashGuard', 'NotAuthGuard', 'ModeGuard']],
      ['registro', ['SplashGuard', 'NotAuthGuard', 'ModeGuard']],
      ['contrasena-olvidada', ['SplashGuard', 'NotAuthGuard', 'ModeGuard']],
      ...['inicio', 'disclaimer', 'perfil', 'familia', 'farmacia', 'pedidos'].map(
        (p) => [p, ['SplashGuard', 'AuthGuard', 'ModeGuard', 'NotPharmacistGuard']] as [string, string[]],
      ),
      ['preferencias', ['SplashGuard', 'AuthGuard', 'ModeGuard']],
      ['cuenta', ['SplashGuard', 'AuthGuard', 'ModeGuard']],
      ...['farmaceutico/inicio', 'farmaceutico/pedidos', 'farmaceutico/archivos'].map(
        (p) => [p, ['SplashGuard', 'AuthGuard', 'PharmacistGuard', 'ModeGuard']] as [string, string[]],
      ),
    ])('"%s" is guarded by %o', (path, expected) => {
      expect(guardNames(path)).toEqual(expected);
    });

    // The router takes the first match, so a wildcard placed earlier would hide the routes after
    // it.
    it('sends every other address to the splash, last', () => {
      expect(routes[routes.length - 1]).toEqual({ path: '**', redirectTo: '' });
    });

    it.each<[Session, string, boolean]>([
      ['member', 'perfil', true],
      ['member', 'farmaceutico/pedidos', false],
      ['pharmacist', 'preferencias', true],
      ['pharmacist', 'cuenta', true],
      ['pharmacist', 'inicio', false],
      ['unread', 'inicio', false],
      ['unread', 'farmaceutico/inicio', false],
      ['none', 'iniciar-sesion', true],
      ['member', 'iniciar-sesion', false],
    ])('a %s session may open "%s": %s', (session, path, opens) => {
      setSession(session);
      // `setSession` leaves "unread" without a user; adding one here makes the unknown role, not a
      // missing login, the point of these rows.
      if (session === 'unread') user.currentUser = { Nombre: 'A' } as User;
      const list = routes.find((r) => r.path === path)?.canActivate ?? [];
      const state = { url: '/' + path } as RouterStateSnapshot;
      const answers = list.map((g) =>
        (TestBed.inject(g as never) as { canActivate(r: unknown, s: unknown): unknown }).canActivate(
          {} as ActivatedRouteSnapshot,
          state,
        ),
      );
      // Only a plain true counts as opening: a `UrlTree` from `ModeGuard` would mean a redirect.
      expect(answers.every((a) => a === true)).toBe(opens);
    });
  });

  // These cases need the branch for production or `disableModeGuard`; with both off, the guard
  // would add the parameter to an address lacking it.
  describe('ModeGuard', () => {
    const check = (url: string) =>
      TestBed.inject(ModeGuard).canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot);

    it.each([
      ['/perfil?ionic:mode=ios', '/perfil'],
      ['/perfil?a=1&ionic:mode=md', '/perfil?a=1'],
    ])('in the shipped build strips the parameter from %s', (url, expected) => {
      const answer = check(url);
      expect(answer).not.toBe(true);
      // The answer is a tree, so it is turned back into text; the second row shows that other
      // parameters survive.
      expect(new DefaultUrlSerializer().serialize(answer as never)).toBe(expected);
    });

    it('allows an address without the parameter', () => {
      expect(check('/perfil?a=1')).toBe(true);
    });
  });
});
