import { registerPlugin } from '@capacitor/core';
import type { QuorPluginSensoresPlugin } from './definitions';

/** The native plugin inside the phone app; elsewhere the browser stub, loaded at its first call. */
export const QuorPluginSensores = registerPlugin<QuorPluginSensoresPlugin>('QuorPluginSensores', {
  web: () => import('./web').then((m) => new m.QuorPluginSensoresWeb()),
});

export * from './definitions';
