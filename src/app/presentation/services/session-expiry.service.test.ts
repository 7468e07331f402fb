/*
 * Checks the renewal of an ended session from the refused request to the final alert.
 * SessionExpiryService, SessionEnd and the error handler are the real ones; the user service,
 * alert, navigation and snack bar are fakes. The re-login stays pending until a test calls finish,
 * which makes it possible to look at the service while a renewal runs. Requests are played by
 * calling renew on SessionEnd with the token they were sent with.
 */
import { TestBed } from '@angular/core/testing';
import { SessionEnd } from '../../data/datasources/session-end';
import { ErrorService } from '../../data/services/error.service';
import { UserService } from '../../data/services/user.service';
import { fakeServices, settle } from '../../../testing/onboarding-fakes';
import { NavController } from '../shared/ionic-root';
import { AlertService } from './alert.service';
import { ErrorHandlerService } from './error-handler.service';
import { SessionExpiryService } from './session-expiry.service';
import { SnackBarService } from './snack-bar.service';
import { TranslateService } from './translate.service';

/**
 * renewed decides how the re-login ends once finish is called: true gives the session 'NEW', false
 * leaves none.
 */
function setup(renewed: boolean) {
  const f = fakeServices();
  // Assigned only when autoLogin is called, so a test has to let the renewal get that far, with
  // settle, before it calls finish.
  let finish!: (ok: boolean) => void;
  const userService = {
    sessionId: 'OLD' as string | null,
    autoLogin: vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          finish = (ok) => {
            // The session changes before the promise resolves, because the service reads sessionId
            // after the re-login to answer the waiting requests.
            userService.sessionId = ok ? 'NEW' : null;
            resolve(ok);
          };
        }),
    ),
    logout: vi.fn(async () => {
      userService.sessionId = null;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: userService },
      { provide: AlertService, useValue: f.alertService },
      { provide: TranslateService, useValue: f.translateService },
      { provide: NavController, useValue: f.nav },
      { provide: SnackBarService, useValue: f.snackBarService },
      { provide: ErrorService, useValue: { getDefaultErrorMessage: () => 'exception_message_generic' } },
    ],
  });
  const expiry = TestBed.inject(SessionExpiryService);
  // Without watch, SessionEnd would have no link to this service and the renew calls of the tests
  // would not reach it.
  expiry.watch();
  const sessionEnd = TestBed.inject(SessionEnd);
  const errors = TestBed.inject(ErrorHandlerService);
  return { f, userService, expiry, sessionEnd, errors, finish: () => finish(renewed) };
}

describe('SessionExpiryService', () => {
  // The first call starts the renewal; the other two carry the token being replaced, so they get
  // the same promise and autoLogin runs once.
  it('renews once for every request refused at the same moment, quiet until it is done', async () => {
    const s = setup(true);
    const answers = Promise.all([
      s.sessionEnd.renew('OLD', 'Medida?id=1'),
      s.sessionEnd.renew('OLD', 'AppFarmacia'),
      s.sessionEnd.renew('OLD', 'Chat'),
    ]);
    await settle();
    expect(s.userService.autoLogin).toHaveBeenCalledTimes(1);
    expect(s.expiry.quiet).toBe(true);
    // The same failure is shown twice in this test: silent here while quiet is true, and as a
    // snack bar at the end, when it is false again.
    await s.errors.showError({ success: false, data: {} });
    expect(s.f.snackBarService.showSnackBar).not.toHaveBeenCalled();

    s.finish();
    expect(await answers).toEqual(['NEW', 'NEW', 'NEW']);
    expect(s.expiry.quiet).toBe(false);
    expect(s.f.alertService.showAlert).not.toHaveBeenCalled();
    // A late refusal of a request sent with the old session goes again with the new one.
    expect(await s.sessionEnd.renew('OLD', 'Blog')).toBe('NEW');
    expect(s.userService.autoLogin).toHaveBeenCalledTimes(1);
    await s.errors.showError({ success: false, data: {} });
    expect(s.f.snackBarService.showSnackBar).toHaveBeenCalledTimes(1);
  });

  // Once the re-login has failed the renewal is over, and quiet stays true through the expired
  // flag alone. That flag falls only after the navigation started by the alert's button has
  // finished, hence the settle before the last check.
  it('ends in the session-expired alert when the re-login fails; its button starts again at the splash', async () => {
    const s = setup(false);
    const answers = Promise.all([s.sessionEnd.renew('OLD', 'Medida'), s.sessionEnd.renew('OLD', 'Chat')]);
    await settle();
    s.finish();
    expect(await answers).toEqual([null, null]);
    await settle();
    expect(s.userService.logout).toHaveBeenCalled();
    expect(s.f.alertService.showAlert).toHaveBeenCalledTimes(1);
    expect(s.f.alertService.showAlert.mock.calls[0].slice(0, 2)).toEqual(['alert', 'session_expired']);
    // The pages' own failures stay silent under the alert.
    expect(s.expiry.quiet).toBe(true);
    await s.errors.showError({ success: false, data: {} });
    expect(s.f.snackBarService.showSnackBar).not.toHaveBeenCalled();

    s.f.alertHandlers.positive!();
    await settle();
    expect(s.f.nav.navigateRoot).toHaveBeenCalledWith('/', expect.anything());
    expect(s.expiry.quiet).toBe(false);
  });

  // The two cases stop at different checks: Logout is refused by its endpoint although it carries
  // the token being replaced, and the other request because 'NEW' is not that token. Waiting for
  // the renewal would block it, since the renewal may itself depend on that request.
  it.each([
    ['the logout of the ended session', 'OLD', 'Logout'],
    ['a request of the renewal itself, with the new token', 'NEW', 'Cliente?userid=u'],
  ])('lets %s fail at once while the renewal runs', async (_name, token, endpoint) => {
    const s = setup(true);
    const first = s.sessionEnd.renew('OLD', 'Medida');
    await settle();
    expect(await s.sessionEnd.renew(token, endpoint)).toBeNull();
    s.finish();
    expect(await first).toBe('NEW');
    expect(s.userService.autoLogin).toHaveBeenCalledTimes(1);
  });

  // A refusal that arrives after logout finds no current session, so the answer is null and no
  // re-login starts.
  it('renews nothing once logged out', async () => {
    const s = setup(true);
    s.userService.sessionId = null;
    expect(await s.sessionEnd.renew('OLD', 'Medida')).toBeNull();
    expect(s.userService.autoLogin).not.toHaveBeenCalled();
  });
});
