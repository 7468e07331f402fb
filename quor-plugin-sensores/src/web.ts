/*
 * Answers the sensors plugin's calls in a browser, where there is no hardware. Each method
 * resolves at once with a value meaning "nothing there" instead of rejecting, apart from `echo`,
 * which returns its input.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  CallbackOptions,
  ConnectOptions,
  PermissionsResponse,
  QuorPluginSensoresPlugin,
  WatchOptions,
} from './definitions';

/** The browser stand-in: no device is ever found, so nothing calls back. */
export class QuorPluginSensoresWeb extends WebPlugin implements QuorPluginSensoresPlugin {
  async echo<T extends object>(options: T): Promise<T> {
    console.log('ECHO', options);
    return options;
  }

  async scanAllDevices(): Promise<string> {
    // The text "null", not the value, because the interface promises a string.
    return 'null';
  }

  async checkPermissions(): Promise<PermissionsResponse> {
    return { authorized: false, active: false };
  }

  async connectDevice(options: ConnectOptions): Promise<string> {
    console.log('connectDevice', options);
    // `hasCallbackId` rejects an empty id, so callers see no connection to release.
    return '';
  }

  async getDeviceInfo(options: WatchOptions): Promise<false> {
    console.log('getDeviceInfo', options);
    return false;
  }

  async disconnectDevice(options: CallbackOptions): Promise<false> {
    console.log('disconnectDevice', options);
    return false;
  }

  async stopWatchDeviceInfo(options: CallbackOptions): Promise<false> {
    console.log('stopWatchDeviceInfo', options);
    return false;
  }
}
