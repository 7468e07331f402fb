/*
 * Checks the app shell's navigation rules and base classes: when a back press ends the app, when
 * the side menu shows and which entry it marks, how QuorPage navigates and cleans up focus, and
 * how BrowserService opens addresses. The menu and back-button rules are plain functions tested by
 * tables. The page is constructed by hand with stub services, while BrowserService comes from
 * TestBed because its platform, window and native tab are injected.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../services/platform.service';
import { BrowserService, isWebAddress } from '../services/browser.service';
import { LoaderService } from '../services/loader.service';
import { TranslateService } from '../services/translate.service';
import { NATIVE_BROWSER } from '../native/native-plugins';
import { SHELL_WINDOW } from '../native/shell-bridge';
import { NavController } from './ionic-root';
import { BACK_CLOSE_APP_ROUTES, CLIENT_PAGES, backPressExits, entrySelected, menuShownOn } from './menu-entry';
import { QuorComponent } from './quor-component';
import { QuorPage } from './quor-page';

describe('back-button rule', () => {
  // Nothing lies over the page; the rows below spread this and switch on one flag at a time, so
  // each flag is shown to block the exit by itself.
  const idle = { modalOpen: false, alertOpen: false, loaderShowing: false };

  // The address has to match a closing route exactly: the dashboard with '?x=1' or '#a' added no
  // longer ends the app, unlike the menu selection below, which disregards the query.
  it.each([
    ['/inicio/dashboard', idle, true],
    ['/iniciar-sesion', idle, true],
    ['/farmaceutico/inicio/clientes', idle, true],
    ['/inicio/dashboard', { ...idle, loaderShowing: true }, false],
    ['/inicio/dashboard', { ...idle, alertOpen: true }, false],
    ['/inicio/dashboard', { ...idle, modalOpen: true }, false],
    ['/perfil', idle, false],
    ['/farmaceutico/pedidos', idle, false],
    ['/inicio/dashboard?x=1', idle, false],
    ['/inicio/dashboard#a', idle, false],
  ])('on %s with %o a press ends the app: %s', (url, state, exits) => {
    expect(backPressExits({ ...state, url })).toBe(exits);
  });

  // One login page plus seven tab roots gives the eight; a route added or dropped has to be
  // matched here.
  it('covers the login page and the seven tab roots', () => {
    expect(BACK_CLOSE_APP_ROUTES).toHaveLength(8);
  });
});

describe('side menu', () => {
  // The role has to fit the area of the address: true goes with the '/farmaceutico' tabs, false
  // with the '/inicio' ones, and null on '/inicio/salud' counts like false. A page outside the
  // tabs, such as '/perfil', shows no menu.
  it.each<[string, boolean | null, boolean]>([
    ['/inicio/salud', false, true],
    ['/inicio/salud', null, true],
    ['/perfil', false, false],
    ['/farmaceutico/inicio/clientes', true, true],
    ['/inicio/dashboard', true, false],
    ['/farmaceutico/inicio/dashboard', false, false],
  ])('on %s for role %s shows: %s', (url, role, shown) => {
    expect(menuShownOn(url, role)).toBe(shown);
  });

  // A match has to end at a path boundary: '/perfil/editar' lies under '/perfil', whereas
  // '/perfiles' merely begins with the same letters.
  it.each([
    ['/perfil', '/perfil', true],
    ['/perfil/editar', '/perfil', true],
    ['/perfiles', '/perfil', false],
    ['/inicio/dashboard?x=1', '/inicio/dashboard', true],
  ])('on %s the entry %s is selected: %s', (url, route, selected) => {
    // The first client entry only lends its remaining fields; its url is replaced by the one under
    // test.
    expect(entrySelected(url, { ...CLIENT_PAGES[0], url: route })).toBe(selected);
  });
});

class TestPage extends QuorPage {}
class TestComponent extends QuorComponent {}

describe('QuorPage and QuorComponent', () => {
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let browser: { openURL: ReturnType<typeof vi.fn> };
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let page: TestPage;

  beforeEach(() => {
    // navigateRoot resolves to false by default, the answer of a refused navigation; the other
    // calls succeed.
    nav = {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => false),
      navigateBack: vi.fn(async () => true),
      setDirection: vi.fn(),
      pop: vi.fn(async () => true),
    };
    browser = { openURL: vi.fn() };
    loader = { showLoader: vi.fn(async () => undefined), hideLoader: vi.fn(async () => undefined) };
    const translate = { translate: async (k: string) => (k === 'loading' ? 'Cargando' : k) };
    page = new TestPage(
      nav as unknown as NavController,
      loader as unknown as LoaderService,
      translate as unknown as TranslateService,
      browser as unknown as BrowserService,
    );
  });

  // Fake timers would stall later tests that wait on a real setTimeout, and the focus clean-up
  // searches the whole document, so leftover elements could be altered by another case.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // goTo looks only at the first four letters, so even 'httpfoo' is handed to the browser service;
  // whether an address may really be opened is decided there, by isWebAddress.
  it.each(['https://tienda.example/promo', 'http://x.example', 'httpfoo'])('goTo(%s) opens the browser tab', (url) => {
    page.goTo(url);
    expect(browser.openURL).toHaveBeenCalledWith(url);
    expect(nav['navigateForward']).not.toHaveBeenCalled();
  });

  it('goTo navigates forward with the data as state, and without state when none is given', () => {
    page.goTo('inicio/eventos/evento-detalle', undefined, { id: 'e1' });
    page.goTo('/perfil');
    expect(nav['navigateForward'].mock.calls[0]).toEqual([
      'inicio/eventos/evento-detalle',
      { animated: true, animation: undefined, state: { id: 'e1' } },
    ]);
    // The key itself has to be absent. toEqual treats an undefined property as missing, so it
    // couldn't tell the two apart.
    expect(nav['navigateForward'].mock.calls[1][1]).not.toHaveProperty('state');
  });

  it('goToRoot runs its completion after the navigation, also when it was refused', async () => {
    let finish!: (v: boolean) => void;
    nav['navigateRoot'].mockReturnValue(new Promise<boolean>((r) => (finish = r)));
    const done = vi.fn();
    page.goToRoot('/inicio', undefined, done);
    // One microtask turn gives a completion that didn't wait for the navigation the chance to run
    // and fail the next check.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    finish(false);
    // goToRoot chains a catch and a then behind the navigation; a timer turn comes after all those
    // microtasks, so the completion has run by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('showLoader translates its key; without a key the loader has no text', async () => {
    await page.showLoader('loading');
    await page.showLoader();
    expect(loader.showLoader.mock.calls).toEqual([['Cargando'], [undefined]]);
  });

  it('selectFocus cancels the event and clears the highlight up to 1200 ms', () => {
    vi.useFakeTimers();
    const event = new Event('focus', { cancelable: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    page.selectFocus(event);
    expect(stop).toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
    // The runs at 300, 600 and 900 ms pass before the element exists. Inserted at 1000 ms, it can
    // only be cleared by the last run, which the next 200 ms reach exactly.
    vi.advanceTimersByTime(1000);
    document.body.innerHTML = '<div class="select-interface-option ion-focused keep"></div>';
    vi.advanceTimersByTime(200);
    expect(document.body.firstElementChild?.className).toBe('select-interface-option keep');
    // A fresh highlight placed after 1200 ms has to survive, which proves that no fifth run or
    // repeating timer follows.
    document.body.innerHTML = '<div class="select-interface-option ion-focused"></div>';
    vi.advanceTimersByTime(5000);
    expect(document.body.firstElementChild?.classList.contains('ion-focused')).toBe(true);
  });

  it('the component version tolerates an absent event', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<p class="select-interface-option ion-focused"></p>';
    // The component base is built without any services, so its focus helpers depend on the
    // document alone. With no event there is nothing to cancel, yet the first clean-up still comes
    // at 300 ms.
    new TestComponent().selectFocus(undefined);
    vi.advanceTimersByTime(300);
    expect(document.body.firstElementChild?.classList.contains('ion-focused')).toBe(false);
    expect(() => new TestComponent().removeCssClass('none-such', 'x')).not.toThrow();
  });
});

describe('BrowserService', () => {
  let native: boolean;
  let open: ReturnType<typeof vi.fn>;
  let tab: ReturnType<typeof vi.fn>;

  // The platform stub reads native when it is called, so a test can switch to the browser build
  // after the providers are configured.
  beforeEach(() => {
    native = true;
    open = vi.fn();
    tab = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: SHELL_WINDOW, useValue: { open } },
        { provide: NATIVE_BROWSER, useValue: { open: tab } },
      ],
    });
  });

  // Only a full http or https scheme passes: 'httpnope' shares the first letters and is still
  // refused.
  it.each([
    ['https://a.example/x?y=1', true],
    ['http://a.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['zenta://inicio', false],
    ['httpnope', false],
  ])('%s may leave the app: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));

  it('opens the tinted tab in the native app, the system browser when the tab fails', async () => {
    const service = TestBed.inject(BrowserService);
    await service.openURL('https://a.example');
    expect(tab).toHaveBeenCalledWith('https://a.example', '#57C8E7');
    // Only the next call is rejected, so the second address alone takes the fallback through the
    // window's open.
    tab.mockRejectedValueOnce(new Error('no tab'));
    await service.openURL('https://b.example');
    expect(open).toHaveBeenCalledWith('https://b.example', '_system');
  });

  it('opens a new window in the browser build and ignores other schemes', async () => {
    native = false;
    const service = TestBed.inject(BrowserService);
    await service.openURL('https://a.example');
    await service.openURL('javascript:alert(1)');
    // Comparing the whole call list also proves that the javascript address opened nothing;
    // 'noopener' keeps the new window from reaching back to the app.
    expect(open.mock.calls).toEqual([['https://a.example', '_blank', 'noopener']]);
    expect(tab).not.toHaveBeenCalled();
  });
});
