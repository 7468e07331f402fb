/*
 * Stands in for the native sensors plugin so that a test can play the device. Connecting and
 * watching store the callback they are given, and the test later fires it through report or read.
 * The permission, connect, watch, stop and disconnect calls are logged in order with their
 * options, while the permission and stop answers are fields a test can change beforehand.
 */
import type {
  CallbackOptions,
  ConnectionCallback,
  ConnectOptions,
  DeviceInfo,
  DeviceStatus,
  PermissionsResponse,
  QuorPluginSensoresPlugin,
  ReadingCallback,
  WatchOptions,
} from 'quor-plugin-sensores';

/** The sensors plugin's native side as a test drives it: it records calls and emits the device callbacks. */
export class FakeSensorsPlugin implements QuorPluginSensoresPlugin {
  readonly calls: Array<[string, unknown?]> = [];
  permissions: PermissionsResponse = { authorized: true, active: true };
  stopResult: { result?: boolean } | false = { result: true };
  private connectionCallback?: ConnectionCallback;
  private readingCallback?: ReadingCallback;
  /**
   * Connections and watches share this counter, so a connect followed by a watch yields
   * 'connection-1' and 'watch-2'.
   */
  private ids = 0;

  names(): string[] {
    return this.calls.map(([name]) => name);
  }

  count(name: string): number {
    return this.names().filter((n) => n === name).length;
  }

  async echo<T extends object>(options: T): Promise<T> {
    return options;
  }

  async scanAllDevices(): Promise<string> {
    return 'null';
  }

  async checkPermissions(): Promise<PermissionsResponse> {
    this.calls.push(['checkPermissions']);
    // A copy, so a caller that changes the answer doesn't alter what later checks receive.
    return { ...this.permissions };
  }

  async connectDevice(options: ConnectOptions, callback: ConnectionCallback): Promise<string> {
    this.calls.push(['connectDevice', options]);
    // Only the latest callback is kept: after a second connect, reports no longer reach the first
    // one.
    this.connectionCallback = callback;
    return `connection-${++this.ids}`;
  }

  async getDeviceInfo(options: WatchOptions, callback: ReadingCallback): Promise<string> {
    this.calls.push(['getDeviceInfo', options]);
    this.readingCallback = callback;
    return `watch-${++this.ids}`;
  }

  async stopWatchDeviceInfo(options: CallbackOptions): Promise<{ result?: boolean } | false> {
    this.calls.push(['stopWatchDeviceInfo', options]);
    // The reading callback stays stored, so a test can still emit a reading after the stop.
    return this.stopResult;
  }

  async disconnectDevice(options: CallbackOptions): Promise<unknown> {
    this.calls.push(['disconnectDevice', options]);
    return false;
  }

  /** A state report on the connection callback. */
  report(status: DeviceStatus, error?: unknown): void {
    // Before any connect there is no callback and the report is dropped silently.
    this.connectionCallback?.({ status }, error);
  }

  /** One reading on the watch callback. */
  read(info: DeviceInfo): void {
    this.readingCallback?.(info);
  }
}
