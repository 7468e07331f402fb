/*
 * Checks AccountPage against faked services, without rendering its template. The alert fake
 * records its arguments and keeps the confirm handler, so a case can first look at the question
 * and then play the tap on its button. Navigation and loader methods are replaced on the page,
 * which lets the cases check how a logout or an unsubscribe ends.
 */
import { fakeServices, refused } from '../../../../../testing/onboarding-fakes';
import { AccountPage } from './account.page';

/**
 * The role may be null, meaning not known yet; the page has to treat that like a member.
 */
function setup(isPharmacist: boolean | null = false) {
  const f = fakeServices();
  const userService = {
    isPharmacist,
    logout: vi.fn(async () => undefined),
    unsubscribeUser: vi.fn(async (): Promise<unknown> => ({ success: true, data: {} })),
  };
  const page = new AccountPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    userService as never,
    f.alertService as never,
    f.statusBarService as never,
    f.errorHandlerService as never,
    f.analyticsService as never,
    f.pharmacyService as never,
  );
  // Replaced by a recorder, so logging out in a test navigates nowhere.
  const goToBack = vi.spyOn(page, 'goToBack').mockImplementation(() => undefined);
  const hideLoader = vi.spyOn(page, 'hideLoader').mockResolvedValue(undefined);
  vi.spyOn(page, 'showLoader').mockResolvedValue(undefined);
  return { f, page, userService, goToBack, hideLoader };
}

describe('AccountPage', () => {
  it('reports its page event with the pharmacy record id', () => {
    // Nothing is called on the page here: the constructor itself reports the event.
    const { f } = setup();
    expect(f.analyticsService.logEventPageCommon).toHaveBeenCalledWith('account-page', 'a0F5E000001FarmA');
  });

  it.each([
    [true, '/farmaceutico/inicio/dashboard', 'pharmacist'],
    [false, '/inicio/dashboard', undefined],
    [null, '/inicio/dashboard', undefined],
  ])('for isPharmacist %s the back fallback is %s', async (role, href, alertClass) => {
    const { page, f } = setup(role);
    expect(page.backHref).toBe(href);
    await page.presentLogoutAlert();
    // The class for the alert is the tenth argument, index 9; only a pharmacist gets one.
    expect(f.alertService.showAlert.mock.calls[0][9]).toBe(alertClass);
  });

  it('asks before logging out; "Cerrar sesión" logs out and restarts at the splash', async () => {
    const { page, f, userService, goToBack, hideLoader } = setup();
    await page.presentLogoutAlert();
    const args = f.alertService.showAlert.mock.calls[0];
    expect(args.slice(0, 4)).toEqual(['alert', 'alert_logout', 'alert_dialog_cancel', 'user_logout']);
    expect(args[8]).toBe(true);
    // Showing the question must not log out; that happens only through the confirm handler called
    // next.
    expect(userService.logout).not.toHaveBeenCalled();
    await f.alertHandlers.positive?.();
    expect(userService.logout).toHaveBeenCalled();
    // Only the target is compared, not the transition passed with it.
    expect(goToBack.mock.calls[0][0]).toBe('/');
    expect(f.statusBarService.setStatusBarLightIcons).toHaveBeenCalled();
    expect(hideLoader).toHaveBeenCalled();
  });

  it('unsubscribes after the confirmation and then logs out', async () => {
    const { page, f, userService, goToBack } = setup();
    await page.unsubscribe();
    expect(f.alertService.showAlert.mock.calls[0].slice(0, 4)).toEqual([
      'alert',
      'alert_unsubscribe',
      'alert_dialog_cancel',
      'unsubscribe',
    ]);
    expect(userService.unsubscribeUser).not.toHaveBeenCalled();
    // Confirming runs the whole chain: unsubscribe first, and logout only because that answer was
    // a success.
    await f.alertHandlers.positive?.();
    expect(userService.unsubscribeUser).toHaveBeenCalled();
    expect(userService.logout).toHaveBeenCalled();
    expect(goToBack).toHaveBeenCalled();
  });

  it('keeps the member logged in after a refused unsubscribe and says so', async () => {
    const { page, f, userService, goToBack, hideLoader } = setup();
    const failure = refused({ code: 0 });
    // Replaces the default success for this case. confirmUnsubscribe is then called directly,
    // since the alert plays no part in how a refusal is handled.
    userService.unsubscribeUser.mockResolvedValue(failure);
    await page.confirmUnsubscribe();
    expect(userService.logout).not.toHaveBeenCalled();
    expect(goToBack).not.toHaveBeenCalled();
    // The refusal must arrive unchanged, as the error handler gets the whole answer.
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith(failure);
    expect(hideLoader).toHaveBeenCalled();
  });
});
