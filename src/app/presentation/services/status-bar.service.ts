import { Injectable, inject } from '@angular/core';
import { NATIVE_STATUS_BAR } from '../native/native-plugins';
import { PlatformService } from './platform.service';

/** Status-bar icons: light for members and visitors, dark for pharmacists. Native apps only. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(PlatformService);
  private readonly statusBar = inject(NATIVE_STATUS_BAR);

  async setStatusBarStyle(lightIcons: boolean): Promise<void> {
    if (lightIcons === true) await this.setStatusBarLightIcons();
    else await this.setStatusBarDarkIcons();
  }

  /** Light icons for dark headers (the platform's "Dark" style). */
  async setStatusBarLightIcons(): Promise<void> {
    await this.apply('DARK');
  }

  /** Dark icons for light headers (the platform's "Light" style). */
  async setStatusBarDarkIcons(): Promise<void> {
    await this.apply('LIGHT');
  }

  private async apply(style: 'DARK' | 'LIGHT'): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.statusBar.setStyle(style).catch(() => undefined);
  }
}
