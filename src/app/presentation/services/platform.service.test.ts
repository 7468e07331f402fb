/*
 * Checks the five answers of PlatformService against a table of settings. A row holds what the two
 * sources the service reads would report, and the answers expected from them. serviceFor builds a
 * new service over stubs of both sources, and one parameterised test gathers the answers in a
 * single object, so a failure shows every flag that differs at once.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '../shared/ionic-root';
import { NATIVE_RUNTIME, PlatformService } from './platform.service';

/**
 * native and os feed the runtime stub, tags the Platform stub. They are independent, so a row can
 * pair os 'web' with the tag 'ios'.
 */
type Setting = { native: boolean; os: string; tags: string[] };

/**
 * The reset comes first because a testing module that has already handed out a service can't be
 * configured again.
 */
function serviceFor(s: Setting): PlatformService {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { is: (tag: string) => s.tags.includes(tag) } },
      { provide: NATIVE_RUNTIME, useValue: { isNativePlatform: () => s.native, getPlatform: () => s.os } },
    ],
  });
  return TestBed.inject(PlatformService);
}

describe('PlatformService', () => {
  // The browser rows pin an asymmetry: isIos reads the tags alone and is true for Safari on an
  // iPhone, while isAndroid also needs the native shell and is false for Chrome on Android.
  const cases: Array<[string, Setting, Record<string, boolean>]> = [
    [
      'native Android app',
      { native: true, os: 'android', tags: ['android', 'capacitor', 'hybrid', 'mobile'] },
      { isNative: true, isAndroid: true, isIos: false, isWeb: false, isPwa: false },
    ],
    [
      'native iOS app',
      { native: true, os: 'ios', tags: ['ios', 'iphone', 'capacitor', 'hybrid', 'mobile'] },
      { isNative: true, isAndroid: false, isIos: true, isWeb: false, isPwa: false },
    ],
    [
      'Safari on an iPhone',
      { native: false, os: 'web', tags: ['ios', 'iphone', 'mobile', 'mobileweb'] },
      { isNative: false, isAndroid: false, isIos: true, isWeb: true, isPwa: false },
    ],
    [
      'Chrome on an Android phone',
      { native: false, os: 'web', tags: ['android', 'mobile', 'mobileweb'] },
      { isNative: false, isAndroid: false, isIos: false, isWeb: true, isPwa: false },
    ],
    [
      'installed web app on a desktop',
      { native: false, os: 'web', tags: ['desktop', 'pwa'] },
      { isNative: false, isAndroid: false, isIos: false, isWeb: true, isPwa: true },
    ],
  ];

  it.each(cases)('%s', (_name, setting, expected) => {
    const service = serviceFor(setting);
    const actual = {
      isNative: service.isNative(),
      isAndroid: service.isAndroid(),
      isIos: service.isIos(),
      isWeb: service.isWeb(),
      isPwa: service.isPwa(),
    };
    expect(actual).toEqual(expected);
  });
});
