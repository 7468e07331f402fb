import { Injectable, inject } from '@angular/core';
import { NATIVE_BROWSER } from '../native/native-plugins';
import { SHELL_WINDOW } from '../native/shell-bridge';
import { PlatformService } from './platform.service';

const TOOLBAR_COLOR = '#57C8E7';

/** Whether an address may leave the app: only "http:" and "https:". */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens outside addresses: the in-app browser tab in the native apps, a new window in the browser. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly platform = inject(PlatformService);
  private readonly browser = inject(NATIVE_BROWSER);
  private readonly win = inject(SHELL_WINDOW);

  async openURL(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      console.warn('BrowserService openURL: address refused (not http or https)');
      return;
    }
    if (!this.platform.isNative()) {
      this.win.open(url, '_blank', 'noopener');
      return;
    }
    try {
      await this.browser.open(url, TOOLBAR_COLOR);
    } catch {
      console.log('BrowserService openURL: browser tab unavailable, opening the system browser');
      this.win.open(url, '_system');
    }
  }
}
