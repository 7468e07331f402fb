/*
 * Drives HomePage's entry sequence without rendering it: setup() builds the page from fakes, and
 * the tests call the Ionic lifecycle hooks by hand, as the framework would. The fake services keep
 * state that the page reads back, so logging out or loading the pharmacy in a fake changes what
 * the sequence does next. Results are read mainly from the recorded navigation calls and from the
 * page's public fields. Timing matters, because the dashboard is selected from a timer that starts
 * only after the awaited steps.
 */
import { fakeServices, settle } from '../../../../../testing/onboarding-fakes';
import type { ChatMessage } from '../../../../data/models/message';
import { HomePage } from './home.page';

interface Options {
  autoLogin?: () => Promise<boolean>;
  type?: string | null;
  disabled?: boolean;
  accepted?: boolean;
  resetPassword?: boolean;
  messages?: Partial<ChatMessage>[];
  change?: () => Promise<unknown>;
}

const unread = (entrante: boolean): Partial<ChatMessage> => ({ Entrante: entrante, Leido: false });

function setup(o: Options = {}) {
  const f = fakeServices();
  // Only an omitted type becomes 'Zenta'. The test is against undefined, not with ??, so that an
  // explicit null reaches the page as null.
  const user = { Id: 'm1', tipoFarmaciaVinculada: o.type === undefined ? 'Zenta' : o.type, ShouldResetPassword: false };
  // Four links are needed: the page writes to index 3 on entry, even before a pharmacy is loaded.
  const userService = {
    currentUser: user as typeof user | null,
    sessionId: '00DS' as string | null,
    isDisabled: o.disabled ?? false,
    dashboardLinks: [{}, {}, {}, { path: '', show: false }] as Array<{ path?: string; show?: boolean }>,
    autoLogin: vi.fn(
      o.autoLogin ??
        (async () => {
          // The flag is set during the re-login, before the page reads it at the end of the
          // sequence. A test that passes its own autoLogin bypasses this, so resetPassword then
          // has no effect.
          user.ShouldResetPassword = o.resetPassword ?? false;
          return true;
        }),
    ),
    logout: vi.fn(async () => {
      // A null sessionId is what makes the page's alive check fail and end the sequence.
      userService.sessionId = null;
      userService.currentUser = null;
    }),
  };
  const pharmacyService = {
    pharmacyUser: undefined as { nombreComercialFarmacia?: string; Web?: string } | undefined,
    getPharmacyUser: vi.fn(async (): Promise<unknown> => {
      // Until this runs there is no pharmacy, so the page keeps its 'loading' text and hides the
      // shop link.
      pharmacyService.pharmacyUser = { nombreComercialFarmacia: 'Farmacia Central', Web: 'https://tienda.example' };
      return pharmacyService.pharmacyUser;
    }),
    changePharmacy: vi.fn(o.change ?? (async () => ({ success: true, data: {} }))),
  };
  const disclaimerService = {
    disclaimer: undefined as { aceptado?: boolean } | undefined,
    getDisclaimer: vi.fn(async () => (disclaimerService.disclaimer = { aceptado: o.accepted ?? true })),
  };
  const chatService = {
    listMessages: [] as Partial<ChatMessage>[],
    getChatMessage: vi.fn(async () => {
      chatService.listMessages = o.messages ?? [];
      return { success: true };
    }),
  };
  // The arguments are positional and cast to never, so the compiler will not report a wrong order:
  // keep them in step with the constructor of HomePage.
  const page = new HomePage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    {} as never,
    userService as never,
    pharmacyService as never,
    disclaimerService as never,
    chatService as never,
    f.alertService as never,
    f.modalService as never,
    f.snackBarService as never,
    f.statusBarService as never,
  );
  // Even at 0 the selection goes through setTimeout, so it happens after the current code, not
  // within next().
  page.delay = 0;
  let selected = '';
  // No template is rendered, so the ViewChild would stay undefined. The closure lets select()
  // change the answer later.
  page.tabs = { getSelected: () => selected } as never;
  const enter = async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // Gives the awaited steps time to finish and the timer armed by next() time to fire; without
    // the wait the navigation would be checked too early.
    await new Promise((r) => setTimeout(r, 5));
    await settle();
  };
  const roots = () => f.nav.navigateRoot.mock.calls.map((c) => (c as unknown[])[0]);
  const forwards = () => f.nav.navigateForward.mock.calls.map((c) => (c as unknown[])[0]);
  const alertTitles = () => f.alertService.showAlert.mock.calls.map((c) => (c as unknown[])[0]);
  return {
    f,
    page,
    userService,
    pharmacyService,
    disclaimerService,
    chatService,
    enter,
    roots,
    forwards,
    alertTitles,
    select: (tab: string) => (selected = tab),
  };
}

describe('HomePage', () => {
  it.each([
    ['Zenta', true],
    ['ZentaClub', false],
    ['', false],
    [null, false],
  ])('shows the events tab for a pharmacy of type %j: %s', (type, shown) => {
    // The constructor already sets the events tab, so no entry is needed. The match is exact:
    // 'ZentaClub' does not count as 'Zenta'.
    const { page } = setup({ type });
    expect(page.visibleTabs.map((t) => t.path)).toEqual(
      shown ? ['dashboard', 'salud', 'chat', 'eventos'] : ['dashboard', 'salud', 'chat'],
    );
  });

  it('runs the sequence, names the pharmacy, counts unread pharmacy messages and selects the dashboard', async () => {
    // Three of the six messages count: the two with Entrante true are skipped, and the empty one
    // fails the strict comparison with false.
    const s = setup({ messages: [unread(false), unread(false), unread(false), unread(true), unread(true), {}] });
    await settle();
    expect(s.page.loadingMessage).toBe('loading');
    await s.enter();
    expect(s.pharmacyService.getPharmacyUser).toHaveBeenCalledWith('m1');
    expect(s.page.loadingMessage).toBe('Farmacia Central');
    expect(s.userService.dashboardLinks[3]).toEqual({ path: 'https://tienda.example', show: true });
    expect(s.f.statusBarService.setStatusBarLightIcons).toHaveBeenCalled();
    expect(s.page.message).toBe(3);
    expect([s.page.showLoadingScreen, s.page.loaded]).toEqual([false, true]);
    expect(s.roots()).toEqual(['inicio/dashboard']);
    expect(s.forwards()).toEqual([]);

    // A later visit runs the sequence again but selects no tab again.
    await s.enter();
    expect(s.userService.autoLogin).toHaveBeenCalledTimes(2);
    // The page's loaded flag is still true, so next() arms no second timer.
    expect(s.roots()).toEqual(['inicio/dashboard']);
  });

  it('does not start a second sequence while one is under way', async () => {
    // Filled in when autoLogin is called. Until release(true) the sequence hangs at its first
    // await, so the second entry finds it running and returns.
    let release!: (v: boolean) => void;
    const s = setup({ autoLogin: () => new Promise<boolean>((r) => (release = r)) });
    s.page.ionViewDidEnter();
    s.page.ionViewDidEnter();
    release(true);
    await settle();
    expect(s.userService.autoLogin).toHaveBeenCalledTimes(1);
  });

  it('after a failed re-login logs out, shows the session-expired alert and goes nowhere else', async () => {
    const s = setup({ autoLogin: async () => false });
    await s.enter();
    expect(s.userService.logout).toHaveBeenCalled();
    expect(s.f.alertService.showAlert.mock.calls[0]).toEqual(
      expect.arrayContaining(['alert', 'session_expired', 'action_ok', 'accept']),
    );
    expect(s.pharmacyService.getPharmacyUser).not.toHaveBeenCalled();
    await s.f.alertHandlers.positive!();
    expect(s.roots()).toEqual(['/']);
    // The expired flag is not reset, so this entry returns before autoLogin and the loading screen
    // stays.
    await s.enter();
    expect(s.userService.autoLogin).toHaveBeenCalledTimes(1);
    expect(s.page.showLoadingScreen).toBe(true);
  });

  it('stops when the member logs out during the sequence', async () => {
    const s = setup();
    // The session ends inside the pharmacy call, so the alive check right after it stops the
    // sequence before the conditions.
    s.pharmacyService.getPharmacyUser.mockImplementation(async () => {
      s.userService.sessionId = null;
      return undefined;
    });
    await s.enter();
    expect(s.disclaimerService.getDisclaimer).not.toHaveBeenCalled();
    expect(s.chatService.getChatMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'opens the conditions and selects the dashboard only once the shell is on show again (left %s the delay)',
    async (_n, early) => {
      // Opening the conditions marks the shell as hidden at once, before ionViewWillLeave. In both
      // rows the timer therefore finds it hidden and only notes that a selection is due; the next
      // entry carries it out.
      const s = setup({ accepted: false });
      s.page.ionViewWillEnter();
      s.page.ionViewDidEnter();
      await settle();
      expect(s.forwards()).toEqual(['disclaimer']);
      if (early) s.page.ionViewWillLeave();
      await new Promise((r) => setTimeout(r, 5));
      if (!early) s.page.ionViewWillLeave();
      // The unread count does not wait for the shell to show again.
      expect(s.chatService.getChatMessage).toHaveBeenCalled();
      expect(s.roots()).toEqual([]);
      expect(s.page.loaded).toBe(false);
      await s.enter();
      expect(s.roots()).toEqual(['inicio/dashboard']);
    },
  );

  it('opens the password page instead of a tab and selects the dashboard on the return', async () => {
    const s = setup({ resetPassword: true });
    await s.enter();
    expect(s.forwards()).toEqual(['cuenta/cambiar-contrasena']);
    expect(s.roots()).toEqual([]);
    expect(s.page.showLoadingScreen).toBe(false);
    s.page.ionViewWillLeave();
    // The page is already loaded, so setDashboardTab would return early; the entry hook selects
    // the dashboard itself.
    await s.enter();
    expect(s.roots()).toEqual(['inicio/dashboard']);
  });

  it('keeps the badge while the chat tab is selected and clears it on selecting the chat', async () => {
    const s = setup({ messages: [unread(false)] });
    await s.enter();
    expect(s.page.message).toBe(1);
    s.chatService.getChatMessage.mockImplementation(async () => {
      s.chatService.listMessages = [unread(false), unread(false)];
      return { success: true };
    });
    // The second fetch brings two unread messages, but the count is skipped while the chat is
    // selected, so the badge stays at 1 until setCurrentTab clears it.
    s.select('chat');
    await s.enter();
    expect(s.page.message).toBe(1);
    s.page.setCurrentTab({ tab: 'chat' });
    expect([s.page.message, s.page.selectedTab]).toEqual([0, 'chat']);
  });

  describe('a disabled member', () => {
    it('sees the alert once, then the map at once; a change of pharmacy goes on to the dashboard', async () => {
      const s = setup({ disabled: true });
      await s.enter();
      expect(s.alertTitles()).toEqual(['update_pharmacy_message']);
      expect(s.roots()).toEqual([]);
      s.f.alertHandlers.positive!();
      // The map component is loaded asynchronously before the modal is presented, hence the
      // polling instead of a direct check.
      await vi.waitFor(() => expect(s.f.modalService.presentModal).toHaveBeenCalledTimes(1));
      await s.enter();
      await vi.waitFor(() => expect(s.f.modalService.presentModal).toHaveBeenCalledTimes(2));
      expect(s.alertTitles()).toEqual(['update_pharmacy_message']);
      const [, inputs, , cssClass, , backdropDismiss, backdrop] = s.f.modalService.presentModal.mock
        .calls[0] as unknown as [unknown, Record<string, unknown>, unknown, string, unknown, boolean, boolean];
      expect([inputs['href'], inputs['isSelectedHome'], cssClass, backdropDismiss, backdrop]).toEqual([
        'farmacia',
        true,
        'pharmacies-modal',
        false,
        true,
      ]);
      await s.page.savePharmacy({ id: ' f2 ' } as never);
      // The member is still disabled in the fake, yet the dashboard follows: savePharmacy calls
      // next() directly, without the disabled check, and this wait covers its timer.
      await new Promise((r) => setTimeout(r, 5));
      expect(s.pharmacyService.changePharmacy).toHaveBeenCalledWith(' f2 ');
      expect(s.f.loaderService.hideLoader).toHaveBeenCalled();
      expect(s.roots()).toEqual(['inicio/dashboard']);
    });

    it('after a failed change may choose again, or log out to the start', async () => {
      const s = setup({ disabled: true, change: async () => ({ success: false, data: {} }) });
      await s.enter();
      await s.page.savePharmacy({ id: 'f2' } as never);
      expect(s.alertTitles()).toEqual(['update_pharmacy_message', 'error_change_pharmacy']);
      expect(s.f.alertService.showAlert.mock.calls[1]).toEqual(
        expect.arrayContaining(['error_change_pharmacy_body', 'user_logout', 'action_ok', 'delete', 'cancel']),
      );
      // The negative button shows the notice, logs out and then navigates back, in that order.
      await s.f.alertHandlers.negative!();
      expect(s.f.snackBarService.showSnackBar).toHaveBeenCalledWith(
        'error_selected_pharmacy',
        undefined,
        undefined,
        true,
      );
      expect(s.userService.logout).toHaveBeenCalled();
      expect(s.f.nav.navigateBack.mock.calls[0]).toEqual(expect.arrayContaining(['/']));
    });
  });
});
