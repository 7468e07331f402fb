import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '../shared/ionic-root';

/** The part of Capacitor's runtime the platform checks read. */
export interface NativeRuntime {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

export const NATIVE_RUNTIME = new InjectionToken<NativeRuntime>('NATIVE_RUNTIME', {
  providedIn: 'root',
  factory: () => Capacitor,
});

/** Where the app runs: the native shell or a browser, Android or iOS. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly platform = inject(Platform);
  private readonly runtime = inject(NATIVE_RUNTIME);

  /** Inside the native shell (either app). */
  isNative(): boolean {
    return this.runtime.isNativePlatform();
  }

  /** Inside the native shell and on Android; a browser on an Android phone gives false. */
  isAndroid(): boolean {
    return this.isNative() && this.runtime.getPlatform() === 'android';
  }

  /** The native iOS app and also a browser on an iPhone or iPad. */
  isIos(): boolean {
    return this.is('ios') || this.is('iphone') || this.is('ipad');
  }

  /** Any browser setting, never the native shell. */
  isWeb(): boolean {
    return !this.isNative() && (this.is('desktop') || this.is('mobileweb') || this.is('pwa'));
  }

  isPwa(): boolean {
    return this.is('pwa');
  }

  private is(tag: Parameters<Platform['is']>[0]): boolean {
    return this.platform.is(tag);
  }
}
