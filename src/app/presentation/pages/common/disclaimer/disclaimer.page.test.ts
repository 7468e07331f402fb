/*
 * Tests DisclaimerPage with fake services in its three modes: a member accepting the general
 * conditions, a visitor finishing a registration, and a member consenting to a promotion. A shared
 * setup builds the page from options, replaces its navigation and loader methods with spies, and
 * hands back the fakes for the assertions. The page starts its work in the constructor, so options
 * have to be complete before setup is called. The retry tests run on fake timers, the others wait
 * with settle where the load matters.
 */
import { RegistrationState } from '../../../../data/models/registration-state';
import { fakeServices, refused, settle } from '../../../../../testing/onboarding-fakes';
import { DisclaimerPage } from './disclaimer.page';

/**
 * Two authorisations give the controls option0 and option1. The text holds markup on purpose:
 * page.text is expected to equal it unchanged.
 */
const RECORD = {
  texto: '<p>Condiciones</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  autorizaciones: [{ texto: 'Acepto las condiciones' }, { texto: 'Acepto los datos de salud' }],
  aceptado: false,
};

/**
 * Eleven values, each distinct, so a swapped argument to register shows up. The password has a
 * space at both ends, which must survive to the call.
 */
const REGISTRATION: RegistrationState = {
  name: 'Ana',
  surname: 'Pérez',
  birth: '01/02/1990',
  gender: 'Femenino',
  mobile_phone: '612345678',
  email: 'ana@ejemplo.es',
  password: ' Secreta1 ',
  documentType: 'NIF',
  document_number: '12345678Z',
  pharmacyId: 'F1',
  comercial: true,
};

interface Options {
  /**
   * Defaults to true in setup; false leaves the page without a history entry to return to.
   */
  canGoBack?: boolean;
  url?: string;
  held?: RegistrationState;
  /**
   * Stands for the server's answer to each request; it gives RECORD when absent, and undefined
   * plays a failed load.
   */
  fetch?: () => Promise<unknown>;
  existDisclaimer?: boolean;
  /** The record held together with the handed-over flag. */
  handedOver?: unknown;
  promotion?: { Id: string };
}

/**
 * Builds the page with its collaborators in constructor order. Everything the constructor reads,
 * such as the held record, the promotion and the route, is prepared first; changes made after
 * setup affect later calls only.
 */
function setup(o: Options = {}) {
  const f = fakeServices();
  const disclaimerService = {
    disclaimer: undefined as unknown,
    existDisclaimer: o.existDisclaimer ?? false,
    getDisclaimer: vi.fn(async () => {
      const record = await (o.fetch ?? (async () => RECORD))();
      // Mirrors a service that keeps its last good answer: an undefined result leaves the earlier
      // record in place.
      if (record) disclaimerService.disclaimer = record;
      return record;
    }),
    acceptDisclaimer: vi.fn(async () => true),
  };
  // The "in" test tells a handedOver given as undefined, meaning the flag without a record, from
  // one left out, which means RECORD.
  if (o.existDisclaimer) disclaimerService.disclaimer = 'handedOver' in o ? o.handedOver : RECORD;
  const advantagesService = {
    currentPromotion: o.promotion as { Id: string } | undefined,
    acceptDisclaimerRGPD: vi.fn(async (): Promise<unknown> => ({ success: true, data: {} })),
    getPromotions: vi.fn(async () => ({ success: true })),
  };
  const userService = {
    advantagesService,
    register: vi.fn(async (): Promise<unknown> => ({ success: true, data: { Id: 'c1' } })),
    logout: vi.fn(async () => undefined),
  };
  const registrationState = { state: o.held, clear: vi.fn() };
  // With no running navigation, the url is what the page has to tell a registration route from the
  // plain one.
  const router = { currentNavigation: () => null, url: o.url ?? '/disclaimer' };
  const page = new DisclaimerPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    router as never,
    disclaimerService as never,
    userService as never,
    f.alertService as never,
    f.errorHandlerService as never,
    registrationState as never,
    { canGoBack: () => o.canGoBack ?? true } as never,
  );
  // Navigation is replaced so tests can assert the destination without leaving the page. The spies
  // need the instance, so they record only what happens after construction.
  const back = vi.spyOn(page, 'back').mockImplementation(() => undefined);
  const goToRoot = vi.spyOn(page, 'goToRoot').mockImplementation(() => undefined);
  const goToBack = vi.spyOn(page, 'goToBack').mockImplementation(() => undefined);
  vi.spyOn(page, 'showLoader').mockResolvedValue(undefined);
  const hideLoader = vi.spyOn(page, 'hideLoader').mockResolvedValue(undefined);
  // Ticks each box the form has at that moment, so it must run after the record has loaded; before
  // that there may be no controls to set.
  const tickAll = () => Object.values(page.form.controls).forEach((c) => c.setValue(true));
  return {
    f,
    page,
    disclaimerService,
    advantagesService,
    userService,
    registrationState,
    back,
    goToRoot,
    goToBack,
    hideLoader,
    tickAll,
  };
}

describe('DisclaimerPage', () => {
  it('shows the fetched record, one unticked box per authorisation', async () => {
    const { page } = setup();
    await settle();
    expect(page.loaded && !page.error).toBe(true);
    expect(Object.keys(page.form.controls)).toEqual(['option0', 'option1']);
    expect(page.form.valid).toBe(false);
    expect(page.text).toBe(RECORD.texto);
  });

  it('enables the button once every box is ticked, at once for a record without authorisations', async () => {
    const { page, tickAll } = setup();
    await settle();
    // One box of two is ticked, so the form must still be invalid.
    page.form.controls['option0'].setValue(true);
    expect(page.form.valid).toBe(false);
    tickAll();
    expect(page.form.valid).toBe(true);
    // With no authorisations the form has no controls, and an Angular group without controls is
    // valid. The text is "x" because a blank one would count as a failed load.
    const empty = setup({ fetch: async () => ({ texto: 'x', autorizaciones: [] }) });
    await settle();
    expect(empty.page.form.valid).toBe(true);
  });

  // No settle here: the record must be shown synchronously by the constructor. The flag is cleared
  // so the next visit fetches again.
  it('shows a handed-over record without a request and consumes the flag', () => {
    const { page, disclaimerService } = setup({ existDisclaimer: true });
    expect(disclaimerService.getDisclaimer).not.toHaveBeenCalled();
    expect(disclaimerService.existDisclaimer).toBe(false);
    expect(page.loaded).toBe(true);
    expect(page.form.valid).toBe(false);
  });

  // The flag alone is not enough: a record that is absent, has no text or has only spaces must
  // lead to one normal request. The flag is consumed all the same, and loaded stays false until
  // the answer arrives.
  it.each([
    ['no record held', undefined],
    ['a record without text', { autorizaciones: [] }],
    ['a record with blank text', { texto: '  ', autorizaciones: [] }],
  ])('loads as usual when the flag is handed over with %s', async (_name, held) => {
    const { page, disclaimerService } = setup({ existDisclaimer: true, handedOver: held });
    expect(disclaimerService.getDisclaimer).toHaveBeenCalledTimes(1);
    expect(disclaimerService.existDisclaimer).toBe(false);
    expect(page.loaded).toBe(false);
    await settle();
    expect(page.loaded && !page.error).toBe(true);
    expect(page.text).toBe(RECORD.texto);
    expect(page.form.valid).toBe(false);
  });

  describe('load with retries', () => {
    // Fake timers must be in place before setup, because the constructor already starts the first
    // load and its retry delay has to be under the test's control.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('keeps the skeleton through a failure followed by a success', async () => {
      let calls = 0;
      // The first call yields undefined and the second RECORD. Advancing by 0 ms lets the first
      // answer settle, and the further 200 ms covers the retry delay.
      const { page, disclaimerService } = setup({ fetch: async () => (++calls === 1 ? undefined : RECORD) });
      await vi.advanceTimersByTimeAsync(0);
      expect(page.stopLoading).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(disclaimerService.getDisclaimer).toHaveBeenCalledTimes(2);
      expect(page.loaded && !page.error).toBe(true);
      expect(page.stopLoading).toBe(false);
    });

    it('gives up after the one-second window with seven quick failures, and retry starts afresh', async () => {
      const { page, disclaimerService } = setup({ fetch: async () => undefined });
      // Three seconds is far beyond the one-second window, so an eighth request would have been
      // counted.
      await vi.advanceTimersByTimeAsync(3000);
      expect(disclaimerService.getDisclaimer).toHaveBeenCalledTimes(7);
      expect(page.stopLoading).toBe(true);
      expect(page.loaded && page.error).toBe(true);

      page.retry();
      // The "or" is false only if all three flags are, so this checks that retry resets the whole
      // state. The new run makes seven more requests, 7 + 7 = 14.
      expect(page.loaded || page.error || page.stopLoading).toBe(false);
      await vi.advanceTimersByTimeAsync(3000);
      expect(disclaimerService.getDisclaimer).toHaveBeenCalledTimes(14);
      expect(page.stopLoading).toBe(true);
    });

    // An answer can arrive and still be useless. Without a text it is retried like a failure, up
    // to the same seven requests, and ends in the error state.
    it.each([
      ['"{}"', {}],
      ['no text', { autorizaciones: [] }],
      ['a null text', { texto: null, autorizaciones: [] }],
    ])('counts an answer with %s as a failed load', async (_name, record) => {
      const { page, disclaimerService } = setup({ fetch: async () => record });
      await vi.advanceTimersByTimeAsync(3000);
      expect(disclaimerService.getDisclaimer).toHaveBeenCalledTimes(7);
      expect(page.stopLoading && page.loaded && page.error).toBe(true);
    });

    it('starts one load chain only when retry is tapped while a retry timer is pending', async () => {
      const { page, disclaimerService } = setup({ fetch: async () => undefined });
      // At 1200 ms the first run has used its seven requests. One retry may add seven more; a
      // second chain running beside it would push the count past 14.
      await vi.advanceTimersByTimeAsync(1200);
      expect(disclaimerService.getDisclaimer).toHaveBeenCalledTimes(7);
      expect(page.stopLoading).toBe(true);
      page.retry();
      await vi.advanceTimersByTimeAsync(3000);
      expect(disclaimerService.getDisclaimer).toHaveBeenCalledTimes(14);
      expect(page.stopLoading).toBe(true);
    });

    it('stops asking once the page is gone', async () => {
      const { page, disclaimerService } = setup({ fetch: async () => undefined });
      await vi.advanceTimersByTimeAsync(0);
      // Destroyed after the first failure, while a retry is due. The count must stay at 1 although
      // three seconds pass.
      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(3000);
      expect(disclaimerService.getDisclaimer).toHaveBeenCalledTimes(1);
    });
  });

  describe('registration', () => {
    it('takes the held values only on a registration route', async () => {
      // Both pages get the same held values and differ only in the url, so the route is what
      // decides.
      expect(setup({ url: '/registro/disclaimer', held: REGISTRATION }).page.isRegistration).toBe(true);
      expect(setup({ url: '/disclaimer', held: REGISTRATION }).page.isRegistration).toBe(false);
    });

    it('creates the account with the eleven values, then the login page becomes the root', async () => {
      const { page, userService, f, goToRoot, registrationState, hideLoader, tickAll } = setup({
        url: '/registro/disclaimer',
        held: REGISTRATION,
      });
      await settle();
      tickAll();
      await page.confirm();
      expect(userService.register).toHaveBeenCalledWith(
        'Ana',
        'Pérez',
        '01/02/1990',
        'Femenino',
        '612345678',
        'ana@ejemplo.es',
        ' Secreta1 ',
        'NIF',
        '12345678Z',
        'F1',
        true,
      );
      expect(registrationState.clear).toHaveBeenCalled();
      const [title, message] = f.alertService.showAlert.mock.calls[0];
      expect([title, message]).toEqual(['register_complete', 'register_complete_message']);
      // Moving to the login page waits for the visitor: nothing happens until the alert's positive
      // handler is run by hand below.
      expect(goToRoot).not.toHaveBeenCalled();
      await f.alertHandlers.positive?.();
      expect(goToRoot.mock.calls[0][0]).toBe('iniciar-sesion');
      expect(hideLoader).toHaveBeenCalled();
    });

    // The third column names the error method expected: a refusal with a code and message goes to
    // showErrorList, no answer at all to showError. In both cases the held values must stay, so
    // the visitor can try again.
    it.each([
      ['refused', refused({ code: 604, message: '600-Motivo' }), 'showErrorList'],
      ['without answer', undefined, 'showError'],
    ])('keeps the visitor on the page when the registration is %s', async (_n, answer, shown) => {
      const { page, userService, f, goToRoot, registrationState } = setup({
        url: '/registro/disclaimer',
        held: REGISTRATION,
      });
      userService.register.mockResolvedValue(answer);
      await page.confirm();
      expect(f.errorHandlerService[shown as 'showError' | 'showErrorList']).toHaveBeenCalled();
      expect(goToRoot).not.toHaveBeenCalled();
      expect(registrationState.clear).not.toHaveBeenCalled();
      expect(page.isRegistration).toBe(true);
    });
  });

  describe("member's acceptance", () => {
    it('goes back after a recorded acceptance', async () => {
      const { page, disclaimerService, back, userService } = setup();
      await page.confirm();
      expect(disclaimerService.acceptDisclaimer).toHaveBeenCalled();
      expect(back).toHaveBeenCalled();
      expect(userService.register).not.toHaveBeenCalled();
    });

    it('goes to the member home when there is no page to go back to', async () => {
      // Without a history entry, going back would lead nowhere, so the page goes to the dashboard.
      const { page, back, goToBack } = setup({ canGoBack: false });
      await page.confirm();
      expect(back).not.toHaveBeenCalled();
      expect(goToBack).toHaveBeenCalledWith('/inicio/dashboard');
    });

    // A member whose acceptance was not recorded may not stay logged in: the session ends and the
    // empty root route starts the app over.
    it('logs out and restarts after a failed acceptance', async () => {
      const { page, disclaimerService, userService, goToRoot, hideLoader } = setup();
      disclaimerService.acceptDisclaimer.mockResolvedValue(false);
      await page.confirm();
      expect(userService.logout).toHaveBeenCalled();
      expect(goToRoot.mock.calls[0][0]).toBe('');
      expect(hideLoader).toHaveBeenCalled();
    });
  });

  describe('promotion consent', () => {
    // Route and held values both say registration, yet the promotion must win: the consent is
    // posted and register is not called.
    it('goes before the registration: posts the consent, refreshes the promotions and goes back', async () => {
      const { page, advantagesService, userService, back } = setup({
        url: '/registro/disclaimer',
        held: REGISTRATION,
        promotion: { Id: 'P1' },
      });
      await page.confirm();
      expect(advantagesService.acceptDisclaimerRGPD).toHaveBeenCalledWith('P1');
      expect(advantagesService.getPromotions).toHaveBeenCalled();
      // The promotion has to be dropped after success, or the next visit would still be in consent
      // mode.
      expect(advantagesService.currentPromotion).toBeUndefined();
      expect(userService.register).not.toHaveBeenCalled();
      expect(back).toHaveBeenCalled();
    });

    it.each([
      ['refused', refused({}, 0)],
      ['failed', undefined],
    ])('shows a %s consent and keeps the promotion for another press', async (_n, answer) => {
      const { page, advantagesService, disclaimerService, f, back } = setup({ promotion: { Id: 'P1' } });
      advantagesService.acceptDisclaimerRGPD.mockResolvedValue(answer);
      await page.confirm();
      expect(f.errorHandlerService.showError).toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
      // The second press shows that the promotion was kept: it posts the consent again, two calls
      // in total, and does not fall through to the general acceptance.
      await page.confirm();
      expect(advantagesService.acceptDisclaimerRGPD).toHaveBeenCalledTimes(2);
      expect(disclaimerService.acceptDisclaimer).not.toHaveBeenCalled();
    });

    // In promotion mode the constructor, retry and ionViewDidEnter must all leave the general
    // conditions alone, even when an unusable record was handed over with the flag. The page then
    // goes back.
    it.each([
      ['nothing handed over', {}],
      ['conditions without text handed over', { existDisclaimer: true, handedOver: { texto: '', autorizaciones: [] } }],
    ])('never fetches or shows the general conditions with %s, and goes back', async (_n, o: Options) => {
      const { page, disclaimerService, back } = setup({ promotion: { Id: 'P1' }, ...o });
      page.retry();
      await settle();
      page.ionViewDidEnter();
      expect(disclaimerService.getDisclaimer).not.toHaveBeenCalled();
      expect(page.loaded).toBe(false);
      expect(back).toHaveBeenCalled();
    });

    // Leaving must clear the promotion too, since it lives in the shared service and would outlast
    // this page.
    it('ends the promotion mode when the member leaves without consenting', () => {
      const { page, advantagesService } = setup({ promotion: { Id: 'P1' } });
      page.ionViewWillLeave();
      expect(advantagesService.currentPromotion).toBeUndefined();
    });
  });
});
