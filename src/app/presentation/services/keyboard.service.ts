import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NATIVE_KEYBOARD } from '../native/native-plugins';
import { PlatformService } from './platform.service';

/** Closes the on-screen keyboard. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly platform = inject(PlatformService);
  private readonly keyboard = inject(NATIVE_KEYBOARD);
  private readonly document = inject(DOCUMENT);

  hide(): void {
    if (this.platform.isNative()) {
      this.keyboard.hide().catch(() => undefined);
      return;
    }
    // A browser has no keyboard control: the keyboard goes with the focus of the field.
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement && focused !== this.document.body) focused.blur();
  }

  /** Switches on the bar above the keyboard in the iOS app. */
  showAccessoryBar(): void {
    if (!this.platform.isNative() || !this.platform.isIos()) return;
    this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
  }
}
