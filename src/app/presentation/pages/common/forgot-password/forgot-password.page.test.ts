/*
 * Tests the forgot-password page as a plain object, without rendering its template. Each test
 * takes a fresh page from setup(), sets what the reset and the member check answer, runs
 * restorePassword() and then looks at the message, the navigation and the data handed on. Dialog
 * buttons are pressed by calling the handler that the fake alert keeps.
 */
import { FormBuilder } from '@angular/forms';
import { fakeServices, refused } from '../../../../../testing/onboarding-fakes';
import { ForgotPasswordPage } from './forgot-password.page';

function setup() {
  const f = fakeServices();
  // Both calls answer undefined unless a test says otherwise, so an untouched setup follows the
  // path where the reset is not accepted and the check gets no answer.
  const userService = {
    resetPassword: vi.fn(async (): Promise<true | undefined> => undefined),
    checkUser: vi.fn(async (): Promise<unknown> => undefined),
  };
  const registrationState = { setPrefill: vi.fn() };
  // The fakes are cast to never, so the compiler does not notice a wrong order; they must follow
  // the constructor's parameters. The form builder is real, so the page's validators really run.
  const page = new ForgotPasswordPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    new FormBuilder(),
    userService as never,
    f.alertService as never,
    f.snackBarService as never,
    f.analyticsService as never,
    registrationState as never,
  );
  const goTo = vi.spyOn(page, 'goTo').mockImplementation(() => undefined);
  const goToBack = vi.spyOn(page, 'goToBack').mockImplementation(() => undefined);
  vi.spyOn(page, 'showLoader').mockResolvedValue(undefined);
  const hideLoader = vi.spyOn(page, 'hideLoader').mockResolvedValue(undefined);
  page.formGroup.setValue({ email: 'ana+1@ejemplo.es' });
  return { f, page, userService, registrationState, goTo, goToBack, hideLoader };
}

describe('ForgotPasswordPage', () => {
  // Angular's own e-mail validator accepts a capital letter and an address without a dot in its
  // domain, so the third and fourth rows depend on the page's extra pattern. The empty row depends
  // on the required rule.
  it.each([
    ['', false],
    ['ana@ejemplo.es', true],
    ['Ana@ejemplo.es', false],
    ['ana@ejemplo', false],
    ['ana@@ejemplo.es', false],
  ])('e-mail %j makes the form valid: %s', (email, valid) => {
    const { page } = setup();
    page.formGroup.setValue({ email });
    expect(page.formGroup.valid).toBe(valid);
  });

  it('thanks a registered user and goes back to the login page; no member check', async () => {
    const { page, userService, f, goToBack } = setup();
    userService.resetPassword.mockResolvedValue(true);
    await page.restorePassword();
    expect(userService.resetPassword).toHaveBeenCalledWith('ana+1@ejemplo.es');
    expect(userService.checkUser).not.toHaveBeenCalled();
    // The empty argument list matters: the event must be logged without the address.
    expect(f.analyticsService.logEventRestorePassword).toHaveBeenCalledWith();
    const [title, message, negative, positive] = f.alertService.showAlert.mock.calls[0];
    expect([title, message, negative, positive]).toEqual(['thanks', 'restore_password_text', undefined, 'action_ok']);
    // If the page had given no handler, the optional call would do nothing and the next
    // expectation would fail.
    await f.alertHandlers.positive?.();
    expect(goToBack).toHaveBeenCalledWith('/iniciar-sesion');
  });

  it('offers to finish the registration of a known person and opens the form with the person held', async () => {
    const { page, userService, registrationState, f, goTo } = setup();
    // The person travels as a JSON string inside data, and the whole object, mostrarMapa included,
    // must reach setPrefill.
    const person = { nombre: 'Ana', email: 'ana+1@ejemplo.es', numeroDocumento: '12345678Z', mostrarMapa: true };
    userService.checkUser.mockResolvedValue({ success: true, data: JSON.stringify(person) });
    await page.restorePassword();
    expect(userService.checkUser).toHaveBeenCalledWith('ana+1@ejemplo.es');
    const [title, message, cancel, ok] = f.alertService.showAlert.mock.calls[0];
    expect([title, message, cancel, ok]).toEqual(['alert', 'user_exist', 'action_cancel', 'action_ok']);
    // Opening the dialog alone must not navigate; only the positive button may.
    expect(goTo).not.toHaveBeenCalled();
    await f.alertHandlers.positive?.();
    expect(registrationState.setPrefill).toHaveBeenCalledWith(person);
    expect(goTo.mock.calls).toEqual([['registro/nuevo-cliente']]);
  });

  // These successes carry nobody: missing data, an empty object, or an object whose fields are all
  // null. They must end in the same message as a refused check, not in the offer to register.
  it.each([
    ['no data', undefined],
    ['"{}"', '{}'],
    ['only null fields', JSON.stringify({ nombre: null, email: null, numeroDocumento: null })],
  ])('tells that nobody has the address for a success with %s', async (_n, data) => {
    const { page, userService, f, goTo } = setup();
    userService.checkUser.mockResolvedValue({ success: true, data });
    await page.restorePassword();
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('no_user_email');
    expect(f.alertService.showAlert).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  });

  // The code makes no difference to the message, and the undefined row covers a refusal without
  // any code.
  it.each([700, 707, undefined])('tells that nobody has the address for a refused check (code %s)', async (code) => {
    const { page, userService, f } = setup();
    userService.checkUser.mockResolvedValue(refused(code ? { code } : {}));
    await page.restorePassword();
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('no_user_email');
    expect(f.alertService.showAlert).not.toHaveBeenCalled();
  });

  it('shows the connection message for a success whose data cannot be read, opening nothing', async () => {
    const { page, userService, f, goTo } = setup();
    // Unreadable data differs from empty data: it does not prove that the address is unknown, so
    // the general message is expected instead of no_user_email.
    userService.checkUser.mockResolvedValue({ success: true, data: 'not json' });
    await page.restorePassword();
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('exception_message_generic');
    expect(f.alertService.showAlert).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  });

  it('shows the connection message when the check gets no answer, keeping the address', async () => {
    const { page, f, hideLoader } = setup();
    await page.restorePassword();
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('exception_message_generic');
    expect(page.formGroup.value.email).toBe('ana+1@ejemplo.es');
    // Once after the reset request and once after the check, as each has its own loader.
    expect(hideLoader).toHaveBeenCalledTimes(2);
  });
});
