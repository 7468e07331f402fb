import { InjectionToken, Injector, inject } from '@angular/core';
import type { MarketingCloudService } from './marketing-cloud.service';
import { PlatformService } from './platform.service';

/** What the session needs of the push messages: the switch and the contact key. */
export type PushSwitch = Pick<MarketingCloudService, 'enablePush' | 'disablePush' | 'setContactKey'>;

/** Loads the push service once, in the native app; it stays out of the start bundle. */
export function loadMarketingCloud(injector: Injector): Promise<MarketingCloudService> {
  return import('./marketing-cloud.service').then((m) => injector.get(m.MarketingCloudService));
}

/**
 * The session's push switch. Push messages exist only in the native app: in the browser it answers as the push
 * service does there (nothing to switch, a contact key taken) without loading that service.
 */
export const PUSH_SWITCH = new InjectionToken<PushSwitch>('PUSH_SWITCH', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const platform = inject(PlatformService);
    const service = () => loadMarketingCloud(injector);
    return {
      enablePush: async () => (platform.isNative() ? (await service()).enablePush() : undefined),
      disablePush: async () => (platform.isNative() ? (await service()).disablePush() : undefined),
      setContactKey: async (key) => (platform.isNative() ? (await service()).setContactKey(key) : true),
    };
  },
});
