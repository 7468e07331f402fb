/*
 * Tests the login page as a plain object with fake services, from the form rules to the choice of
 * home page. The fake login sets the role on the user service just as the page expects to find it
 * afterwards, and the tests vary that role, the profile and the moment at which promises settle.
 * Several of them check order rather than results: the loader before the error, the stored session
 * before the navigation, the logout before the message.
 */
import { FormBuilder } from '@angular/forms';
import { fakeServices, refused } from '../../../../../testing/onboarding-fakes';
import { LoginPage } from './login.page';

function setup(session: { isPharmacist?: boolean | null } = {}) {
  const f = fakeServices();
  const userService = {
    isPharmacist: null as boolean | null,
    splashPassed: false,
    currentUser: null as unknown,
    login: vi.fn(async () => {
      // The in test separates an omitted role from an unknown one: setup() logs in as a member
      // with false, while setup({ isPharmacist: null }) leaves the role null, as if it had not
      // been read.
      userService.isPharmacist = 'isPharmacist' in session ? (session.isPharmacist ?? null) : false;
      return { success: true, data: '{}' };
    }),
    getProfile: vi.fn(async () => ({ Id: 'a01', Farmacia: 'F1' })),
    saveLocalUser: vi.fn(async () => undefined),
    sessionStored: Promise.resolve(),
    logout: vi.fn(async () => {
      // The fake logout resets the flag, so a test that finds it true afterwards shows that the
      // page set it after logging out.
      userService.splashPassed = false;
    }),
  };
  // The casts to never hide the types, so these arguments must be kept in the constructor's order
  // by hand. The form builder is real, which lets the validators run.
  const page = new LoginPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    new FormBuilder(),
    userService as never,
    f.errorHandlerService as never,
    f.analyticsService as never,
    f.appService as never,
    f.statusBarService as never,
  );
  // Navigation and loader are replaced on the page itself, so no Ionic outlet or overlay is
  // needed.
  const goToRoot = vi.spyOn(page, 'goToRoot').mockImplementation(() => undefined);
  const showLoader = vi.spyOn(page, 'showLoader').mockResolvedValue(undefined);
  const hideLoader = vi.spyOn(page, 'hideLoader').mockResolvedValue(undefined);
  const fill = (email: string, password: string) => page.formGroup.setValue({ email, password });
  return { f, page, userService, goToRoot, showLoader, hideLoader, fill };
}

describe('LoginPage', () => {
  // Capitals, surrounding spaces, a missing domain ending and the ending espana all fail the
  // pattern, so the address is refused rather than corrected. A null error means the control must
  // be valid as a whole.
  it.each([
    ['', 'x', 'required'],
    ['Lucia.martin@ejemplo.es', 'x', 'pattern'],
    [' lucia.martin@ejemplo.es', 'x', 'pattern'],
    ['lucia.martin@ejemplo.es ', 'x', 'pattern'],
    ['lucia.martin@ejemplo', 'x', 'pattern'],
    ['lucia.martin@ejemplo.espana', 'x', 'pattern'],
    ['lucia.martin@ejemplo.es', 'x', null],
  ])('e-mail %j gives the error %s', (email, password, error) => {
    const { page, fill } = setup();
    fill(email, password);
    const control = page.formGroup.controls['email'];
    expect(error ? control.hasError(error) : control.valid).toBe(true);
  });

  it('does nothing at all for an invalid form', async () => {
    const { page, fill, userService, showLoader } = setup();
    fill('', '');
    await page.login();
    expect(userService.login).not.toHaveBeenCalled();
    expect(showLoader).not.toHaveBeenCalled();
    // The page must not mark the fields as touched either, so an early press brings up no field
    // errors through that state.
    expect(page.formGroup.controls['email'].touched).toBe(false);
  });

  it('sends the login while the loader comes up and hides it only once shown', async () => {
    const { page, fill, userService, showLoader, hideLoader } = setup();
    // Keeps the resolver of the loader's promise, so the test decides when the loader counts as
    // shown.
    let shown!: () => void;
    showLoader.mockReturnValue(new Promise<void>((resolve) => (shown = resolve)));
    userService.login.mockResolvedValue(refused({ code: 101 }) as never);
    fill('lucia.martin@ejemplo.es', 'Zenta2024');
    const done = page.login();
    // One microtask is enough for the login to be sent, although the loader's promise is still
    // pending.
    await Promise.resolve();
    expect(userService.login).toHaveBeenCalled();
    // A timer turn lets the refused login settle completely. If hiding did not wait for the loader
    // to be shown, hideLoader would have been called by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(hideLoader).not.toHaveBeenCalled();
    shown();
    await done;
    expect(hideLoader).toHaveBeenCalled();
  });

  it.each([
    ['member', false, 'inicio'],
    ['pharmacist', true, 'farmaceutico/inicio'],
  ])('opens the %s home only once the session is stored', async (_, isPharmacist, home) => {
    const { page, fill, userService, goToRoot } = setup({ isPharmacist });
    let stored!: () => void;
    // Replaced before login() runs, so the page waits on this pending promise. Navigation must
    // stay blocked after a full timer turn and happen only once stored() is called.
    userService.sessionStored = new Promise<void>((resolve) => (stored = resolve));
    fill('lucia.martin@ejemplo.es', 'Zenta2024');
    const done = page.login();
    await new Promise((resolve) => setTimeout(resolve));
    expect(goToRoot).not.toHaveBeenCalled();
    stored();
    await done;
    expect(goToRoot).toHaveBeenCalledWith(home, expect.anything());
  });

  it('sends the credentials as typed and shows the failure after hiding the loader', async () => {
    const { page, fill, userService, f, hideLoader, goToRoot, showLoader } = setup();
    const failure = refused({ code: 101 });
    userService.login.mockResolvedValue(failure as never);
    // The spaces around the password are deliberate: they must reach the service untrimmed.
    fill('lucia.martin@ejemplo.es', ' Zenta2024 ');
    await page.login();
    expect(showLoader).toHaveBeenCalledWith('logining');
    expect(userService.login).toHaveBeenCalledWith('lucia.martin@ejemplo.es', ' Zenta2024 ');
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith(failure);
    // Vitest numbers calls across all mocks, so the smaller number proves that the loader was
    // hidden before the error was shown.
    expect(hideLoader.mock.invocationCallOrder[0]).toBeLessThan(
      f.errorHandlerService.showError.mock.invocationCallOrder[0],
    );
    // The flag is set even though the login was refused.
    expect(userService.splashPassed).toBe(true);
    expect(goToRoot).not.toHaveBeenCalled();
    expect(f.analyticsService.logEventLogin).not.toHaveBeenCalled();
  });

  it('stores the minimal pharmacist record and opens the pharmacist home without reading a profile', async () => {
    const { page, fill, userService, goToRoot, f, hideLoader } = setup({ isPharmacist: true });
    fill('farmacia.central@ejemplo.es', 'Farmacia2024');
    await page.login();
    // The record for a pharmacist is built by the page itself, then both saved and set as the
    // current user.
    expect(userService.getProfile).not.toHaveBeenCalled();
    expect(userService.saveLocalUser).toHaveBeenCalledWith(
      expect.objectContaining({ Nombre: 'Farmacéutico', esFarmaceutico: true }),
    );
    expect(userService.currentUser).toMatchObject({ Nombre: 'Farmacéutico', esFarmaceutico: true });
    expect(goToRoot.mock.calls[0][0]).toBe('farmaceutico/inicio');
    expect(f.analyticsService.logEventLogin).toHaveBeenCalled();
    expect(hideLoader).toHaveBeenCalled();
  });

  it('opens the member home after the profile, reporting only record ids', async () => {
    const { page, fill, goToRoot, f } = setup({ isPharmacist: false });
    fill('lucia.martin@ejemplo.es', 'Zenta2024');
    await page.login();
    // The two ids come from the fake profile's Id and Farmacia. Matching the exact arguments also
    // proves that the e-mail address is not passed along.
    expect(f.analyticsService.firstLoginUser).toHaveBeenCalledWith('a01', 'F1');
    expect(goToRoot.mock.calls[0][0]).toBe('inicio');
  });

  // In the first row the role is known but the profile is missing, so one profile request is
  // expected. In the second the role is null, and the page must give up before asking for a
  // profile.
  it.each([
    ['the profile cannot be read', false, true],
    ['the role was not read', null, false],
  ])('ends the session, then shows the not-verified message and stays when %s', async (_name, role, profileAsked) => {
    const { page, fill, userService, goToRoot, f, hideLoader } = setup({ isPharmacist: role });
    userService.getProfile.mockResolvedValue(undefined as never);
    fill('lucia.martin@ejemplo.es', 'Zenta2024');
    await page.login();
    expect(userService.getProfile).toHaveBeenCalledTimes(profileAsked ? 1 : 0);
    expect(userService.logout).toHaveBeenCalledTimes(1);
    expect(userService.logout.mock.invocationCallOrder[0]).toBeLessThan(
      f.errorHandlerService.showError.mock.invocationCallOrder[0],
    );
    // No fake returns this refusal, so the page has to build it itself, with exactly this shape.
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith({ success: false, data: { code: 304 } });
    expect(userService.splashPassed).toBe(true);
    expect(goToRoot).not.toHaveBeenCalled();
    expect(hideLoader).toHaveBeenCalled();
  });

  it('never waits for analytics', async () => {
    const { page, fill, f, goToRoot } = setup({ isPharmacist: false });
    // This promise never settles. If the page awaited it, login() would not finish and the test
    // would time out.
    f.analyticsService.firstLoginUser.mockImplementation(() => new Promise(() => undefined) as never);
    fill('lucia.martin@ejemplo.es', 'Zenta2024');
    await page.login();
    expect(goToRoot).toHaveBeenCalled();
  });

  it('opens a kept deep link on entry', () => {
    const { page, f } = setup();
    // Called by hand because no Ionic outlet is there to fire the hook. The checks follow
    // directly, so the work must be started synchronously.
    page.ionViewDidEnter();
    expect(f.appService.dashboardInit).toBe(true);
    expect(f.appService.checkDeepLink).toHaveBeenCalled();
    expect(f.statusBarService.setStatusBarLightIcons).toHaveBeenCalled();
  });
});
