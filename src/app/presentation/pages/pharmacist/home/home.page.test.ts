/*
 * Runs the tab shell's entry sequence against fakes and reads the result from the navigation
 * calls. `setup` chooses how the login renewal ends and whether a new password is forced; `enter`
 * then plays one full entry. The cases cover a normal start with a second entry, a failed renewal
 * and the forced password page.
 */
import { fakeServices, settle } from '../../../../../testing/onboarding-fakes';
import { HomePage } from './home.page';

function setup(autoLogin: () => Promise<boolean> = async () => true, resetPassword = false) {
  const f = fakeServices();
  const userService = {
    currentUser: { Nombre: 'Farmacéutico', esFarmaceutico: true, ShouldResetPassword: resetPassword },
    autoLogin: vi.fn(autoLogin),
    logout: vi.fn(async () => undefined),
  };
  const page = new HomePage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    userService as never,
    f.alertService as never,
    { setStatusBarDarkIcons: vi.fn(async () => undefined) } as never,
  );
  // Set by hand so the wait before the dashboard does not depend on the environment.
  page.delay = 0;
  const enter = async () => {
    page.ionViewDidEnter();
    // Five real milliseconds let the page's zero-delay timer fire; `settle` then gives the
    // remaining promises their turn.
    await new Promise((r) => setTimeout(r, 5));
    await settle();
  };
  // Only the first argument of each call, the address, is kept.
  const roots = () => f.nav.navigateRoot.mock.calls.map((c) => (c as unknown[])[0]);
  const forwards = () => f.nav.navigateForward.mock.calls.map((c) => (c as unknown[])[0]);
  return { f, page, userService, enter, roots, forwards };
}

describe('pharmacist tab shell', () => {
  it('selects the dashboard once after the renewed login; a later entry only renews the login', async () => {
    const { page, userService, enter, roots } = setup();
    await enter();
    expect([page.showLoadingScreen, page.loaded]).toEqual([false, true]);
    expect(roots()).toEqual(['farmaceutico/inicio/dashboard']);
    await enter();
    expect(userService.autoLogin).toHaveBeenCalledTimes(2);
    // Still a single navigation after two renewals: a second one would throw the user back to the
    // dashboard from another tab.
    expect(roots()).toEqual(['farmaceutico/inicio/dashboard']);
  });

  it('on a failed renewal logs out and shows the session-expired alert, whose button restarts from the splash', async () => {
    const { f, page, userService, enter, roots } = setup(async () => false);
    await enter();
    expect(userService.logout).toHaveBeenCalledOnce();
    expect(f.alertService.showAlert).toHaveBeenCalledOnce();
    // The third argument is skipped; the fourth is the button's text.
    const [title, message, , ok] = f.alertService.showAlert.mock.calls[0] as unknown[];
    expect([title, message, ok]).toEqual(['alert', 'session_expired', 'action_ok']);
    // no tab under the alert, and no later entry selects one
    expect([page.showLoadingScreen, page.loaded, roots()]).toEqual([true, false, []]);
    await enter();
    // The count stays at one because an expired shell returns before it tries another login.
    expect(userService.autoLogin).toHaveBeenCalledOnce();
    // Plays a tap on the alert's button, the only way on from the expired state.
    await f.alertHandlers.positive!();
    expect(roots()).toEqual(['/']);
  });

  it('opens the forced password page instead of the dashboard', async () => {
    const { enter, roots, forwards } = setup(async () => true, true);
    await enter();
    expect(forwards()).toEqual(['cuenta/cambiar-contrasena']);
    expect(roots()).toEqual([]);
  });
});
