import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** An opened push message as the SDK reports it. */
export interface OpenedNotification {
  values?: { url?: string | null } | null;
}

/** A URL action as the SDK reports it. */
export interface UrlAction {
  url?: string | null;
}

/** The calls of the marketing push SDK that the app makes; failures reject. */
export interface MarketingCloudSdk {
  enablePush(): Promise<void>;
  disablePush(): Promise<void>;
  enableVerboseLogging(): Promise<void>;
  setContactKey(contactKey: string): Promise<void>;
  setOnNotificationOpenedListener(listener: (message: OpenedNotification) => void): void;
  setOnUrlActionListener(listener: (action: UrlAction) => void): void;
}

/** The native shell's plugin that carries the SDK. */
interface MarketingCloudPlugin {
  enablePush(): Promise<void>;
  disablePush(): Promise<void>;
  enableVerboseLogging(): Promise<void>;
  setContactKey(options: { contactKey: string }): Promise<void>;
  addListener(event: 'notificationOpened', listener: (m: OpenedNotification) => void): Promise<unknown>;
  addListener(event: 'urlAction', listener: (a: UrlAction) => void): Promise<unknown>;
}

/** The SDK inside the native shells, reached through the shell's plugin. */
export class NativeMarketingCloudSdk implements MarketingCloudSdk {
  private readonly plugin = registerPlugin<MarketingCloudPlugin>('MarketingCloud');

  enablePush(): Promise<void> {
    return this.plugin.enablePush();
  }
  disablePush(): Promise<void> {
    return this.plugin.disablePush();
  }
  enableVerboseLogging(): Promise<void> {
    return this.plugin.enableVerboseLogging();
  }
  setContactKey(contactKey: string): Promise<void> {
    return this.plugin.setContactKey({ contactKey });
  }
  setOnNotificationOpenedListener(listener: (message: OpenedNotification) => void): void {
    void this.plugin.addListener('notificationOpened', listener);
  }
  setOnUrlActionListener(listener: (action: UrlAction) => void): void {
    void this.plugin.addListener('urlAction', listener);
  }
}

/** The browser build receives no push messages. */
export class BrowserMarketingCloudSdk implements MarketingCloudSdk {
  async enablePush(): Promise<void> {}
  async disablePush(): Promise<void> {}
  async enableVerboseLogging(): Promise<void> {}
  async setContactKey(_contactKey: string): Promise<void> {}
  setOnNotificationOpenedListener(_listener: (message: OpenedNotification) => void): void {}
  setOnUrlActionListener(_listener: (action: UrlAction) => void): void {}
}

export const MARKETING_CLOUD_SDK = new InjectionToken<MarketingCloudSdk>('MARKETING_CLOUD_SDK', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeMarketingCloudSdk() : new BrowserMarketingCloudSdk()),
});
