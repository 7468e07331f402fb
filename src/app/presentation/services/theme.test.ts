/*
 * Checks the dark class and the status-bar style against fake system and native objects. The theme
 * tests collect the listeners handed to a fake matchMedia, so a test can play a system change by
 * calling them. The status-bar tests record what reaches setStyle on a native and on a non-native
 * platform.
 */
import { TestBed } from '@angular/core/testing';
import { config } from '../../config/config';
import { NATIVE_STATUS_BAR } from '../native/native-plugins';
import { SHELL_WINDOW } from '../native/shell-bridge';
import { Platform } from '../shared/ionic-root';
import { flush } from '../testing/overlay-fakes';
import { PlatformService } from './platform.service';
import { StatusBarService } from './status-bar.service';
import { ThemeSchemeService } from './theme-scheme.service';
import { provideDataFakes } from '../../../testing/data-fakes';

describe('ThemeSchemeService', () => {
  let listeners: ((ev: { matches: boolean }) => void)[];
  let systemDark: boolean;

  beforeEach(() => {
    listeners = [];
    systemDark = true;
    TestBed.configureTestingModule({
      providers: [
        ...provideDataFakes(),
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: SHELL_WINDOW,
          useValue: {
            // Reads systemDark at each call, so a test can change it before the service is
            // injected.
            matchMedia: () => ({
              matches: systemDark,
              addEventListener: (_t: string, l: (ev: { matches: boolean }) => void) => listeners.push(l),
            }),
          },
        },
      ],
    });
  });

  // The config object and document.body outlive a TestBed, so what one test sets would reach the
  // next.
  afterEach(() => {
    config.forceLight = false;
    document.body.classList.remove('dark');
  });

  it('follows the system scheme from platform ready on', async () => {
    const service = TestBed.inject(ThemeSchemeService);
    // Lets the ready promise settle; checkDarkTheme has not run before that.
    await flush();
    expect(service.darkMode).toBe(true);
    expect(service.isDarkMode()).toBe(true);
    listeners.forEach((l) => l({ matches: false }));
    expect(service.darkMode).toBe(false);
    expect(document.body.classList.contains('dark')).toBe(false);
  });

  it('stays light with forceLight', async () => {
    config.forceLight = true;
    const service = TestBed.inject(ThemeSchemeService);
    await flush();
    expect(service.isDarkMode()).toBe(false);
  });

  it('toggleDarkTheme changes the class and leaves darkMode', async () => {
    systemDark = false;
    const service = TestBed.inject(ThemeSchemeService);
    await flush();
    // darkMode is false from the light system, so the two values part here.
    service.toggleDarkTheme(true);
    expect(service.isDarkMode()).toBe(true);
    expect(service.darkMode).toBe(false);
  });
});

describe('StatusBarService', () => {
  // Third row: not native, so apply returns before setStyle and the list stays empty.
  it.each([
    [true, true, ['DARK']],
    [true, false, ['LIGHT']],
    [false, true, []],
  ])('native %s, light icons %s: styles %o', async (native, light, styles) => {
    const setStyle = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideDataFakes(),
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: NATIVE_STATUS_BAR, useValue: { setStyle } },
      ],
    });
    await TestBed.inject(StatusBarService).setStatusBarStyle(light);
    // The mock is declared without parameters, so the cast is needed to read its first argument.
    expect(setStyle.mock.calls.map((c) => (c as unknown[])[0])).toEqual(styles);
  });
});
