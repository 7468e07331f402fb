import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { QuorPluginSensores, type QuorPluginSensoresPlugin } from 'quor-plugin-sensores';

/** The measuring devices' plugin; tests hand in a fake native side. */
export const SENSORS_PLUGIN = new InjectionToken<QuorPluginSensoresPlugin>('SENSORS_PLUGIN', {
  providedIn: 'root',
  factory: () => QuorPluginSensores,
});

/** Opens the app's own page in the system settings (iOS) or its details page (Android). */
export interface AppSettingsOpener {
  open(target: 'ios' | 'android'): Promise<void>;
}

/** The shells' settings opener, reached by name like any native plugin. */
interface NativeSettingsPlugin {
  open(options: { target: 'ios' | 'android' }): Promise<void>;
}

const nativeSettings = registerPlugin<NativeSettingsPlugin>('AppSettings');

export const APP_SETTINGS = new InjectionToken<AppSettingsOpener>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    open: async (target) => {
      try {
        await nativeSettings.open({ target });
      } catch (e) {
        console.log('AppSettings', 'open failed', e instanceof Error ? e.message : '');
      }
    },
  }),
});
