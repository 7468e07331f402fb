/*
 * Checks the password page by calling its methods directly, without rendering a template. Setup
 * builds the page from fakes, with a real FormBuilder and ErrorService so that validation and
 * message choice are the genuine ones. The tests follow a save from local comparison through
 * refusal or success to the renewed session, then cover the back button and the colour.
 */
import { FormBuilder } from '@angular/forms';
import { ErrorService } from '../../../../data/services/error.service';
import { fakeServices, refused } from '../../../../../testing/onboarding-fakes';
import { PasswordChangePage } from './password-change.page';

/**
 * The default user applies when undefined is passed; null goes through as it is, which is how the
 * case without a user is reached.
 */
function setup(user: unknown = { ShouldResetPassword: false }, isPharmacist: boolean | null = false) {
  const f = fakeServices();
  // A plain mutable object: tests change currentUser and splashPassed on it, and the page's
  // getters see the change at once.
  const userService = {
    isPharmacist,
    currentUser: user,
    splashPassed: true,
    updatePassword: vi.fn(async (): Promise<unknown> => ({ success: true, data: {} })),
    autoLogin: vi.fn(async () => true),
  };
  // Arguments must follow the constructor's order, since the never casts switch off the type check
  // that would notice a swap.
  const page = new PasswordChangePage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    new FormBuilder(),
    userService as never,
    f.alertService as never,
    f.snackBarService as never,
    new ErrorService(),
    f.analyticsService as never,
    f.pharmacyService as never,
  );
  // Navigation and loader are stubbed on the page itself, so a test can see where it would go
  // without a router.
  const goToRoot = vi.spyOn(page, 'goToRoot').mockImplementation(() => undefined);
  const goTo = vi.spyOn(page, 'goTo').mockImplementation(() => undefined);
  vi.spyOn(page, 'showLoader').mockResolvedValue(undefined);
  vi.spyOn(page, 'hideLoader').mockResolvedValue(undefined);
  const fill = (a: string, b: string) => page.formGroup.setValue({ new_password: a, repeat_password: b });
  return { f, page, userService, goToRoot, goTo, fill };
}

describe('PasswordChangePage', () => {
  // The last row is the telling one: two different texts still enable the button, because the
  // comparison belongs to save.
  it.each([
    ['', '', false],
    ['abc', '', false],
    ['', 'abc', false],
    ['abc', 'xyz', true],
  ])('with %j and %j the save button is enabled: %s', (a, b, enabled) => {
    const { page, fill } = setup();
    fill(a, b);
    expect(page.formGroup.valid).toBe(enabled);
  });

  it('refuses different texts locally, compared exactly', async () => {
    const { page, fill, userService, f } = setup();
    // The trailing space is the sole difference, so this fails if either text is ever trimmed
    // before comparing.
    fill('Nueva2025', 'Nueva2025 ');
    await page.save();
    expect(userService.updatePassword).not.toHaveBeenCalled();
    // The message is the second argument of showAlert, after the title.
    expect(f.alertService.showAlert.mock.calls[0][1]).toBe('change_password_error');
  });

  it('confirms a change, renews the session and stays on the page', async () => {
    const { page, fill, userService, f, goTo, goToRoot } = setup();
    fill('Nueva2025', 'Nueva2025');
    await page.save();
    expect(userService.updatePassword).toHaveBeenCalledWith('Nueva2025');
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('new_password_success');
    expect(userService.autoLogin).toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
    expect(goToRoot).not.toHaveBeenCalled();
    expect(page.formGroup.value).toEqual({ new_password: 'Nueva2025', repeat_password: 'Nueva2025' });
  });

  // The two passwords sit on either side of the limit: seven characters is below 8 and gives the
  // length rule, eight gives the other.
  it.each([
    ['a 7-character password', 'Abc1234', 'new_password_2'],
    ['an 8-character password', 'Abc12345', 'new_password_1'],
  ])('names the rule for %s that the backend refuses, whatever its own code', async (_n, password, key) => {
    const { page, fill, userService, f } = setup();
    // The refusal carries a code of its own, 123, to show that it has no influence on the message.
    userService.updatePassword.mockResolvedValue(refused({}, 123));
    fill(password, password);
    await page.save();
    expect(f.alertService.showAlert.mock.calls[0][1]).toBe(key);
    expect(userService.autoLogin).not.toHaveBeenCalled();
  });

  it('sends a user whose re-login fails to a fresh login page', async () => {
    const { page, userService, f, goToRoot } = setup();
    userService.autoLogin.mockResolvedValue(false);
    // Starts as false here, so that the later true can come only from the page.
    userService.splashPassed = false;
    await page.checkLoadUser();
    expect(userService.splashPassed).toBe(true);
    expect(f.alertService.showAlert.mock.calls[0][1]).toBe('session_expired');
    // Nothing moves while the alert is open; running the stored button handler below is what
    // triggers the navigation.
    expect(goToRoot).not.toHaveBeenCalled();
    await f.alertHandlers.positive?.();
    expect(goToRoot.mock.calls[0][0]).toBe('iniciar-sesion');
  });

  // The pharmacist record has no ShouldResetPassword at all, and a missing flag counts as no reset
  // needed.
  it.each([
    ['a member who must reset the password', { ShouldResetPassword: true }, false],
    ['a member who need not', { ShouldResetPassword: false }, true],
    ['the minimal pharmacist record', { Nombre: 'Farmacéutico', esFarmaceutico: true }, true],
    ['nobody', null, false],
  ])('shows the back button for %s: %s', (_n, user, shown) => {
    const { page } = setup(user);
    expect(page.showBack).toBe(shown);
  });

  it('shows the back button once the renewed profile no longer demands a reset', async () => {
    const { page, fill, userService } = setup({ ShouldResetPassword: true });
    // Swaps the user during the re-login, as a renewed profile would, so showBack must read the
    // current user afresh rather than remember the old one.
    userService.autoLogin.mockImplementation(async () => {
      userService.currentUser = { ShouldResetPassword: false };
      return true;
    });
    expect(page.showBack).toBe(false);
    fill('Nueva2025', 'Nueva2025');
    await page.save();
    expect(page.showBack).toBe(true);
  });

  it('takes the pharmacist colour for a pharmacist', () => {
    expect(setup(undefined, true).page.color).toBe('pharmacist');
    expect(setup(undefined, false).page.color).toBe('primary');
  });
});
