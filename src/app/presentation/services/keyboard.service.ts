import { Injectable, inject } from '@angular/core';
import { NATIVE_KEYBOARD } from '../native/native-plugins';
import { PlatformService } from './platform.service';

/** Closes the on-screen keyboard in the native apps. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly platform = inject(PlatformService);
  private readonly keyboard = inject(NATIVE_KEYBOARD);

  hide(): void {
    if (!this.platform.isNative()) return;
    this.keyboard.hide().catch(() => undefined);
  }

  /** Switches on the bar above the keyboard in the iOS app. */
  showAccessoryBar(): void {
    if (!this.platform.isNative() || !this.platform.isIos()) return;
    this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
  }
}
