/** The device kinds; the number travels to the native side as the option `type`. */
export enum Devices {
  DEVICE_HEART = 0,
  DEVICE_BRACELET_ZB34 = 1,
  DEVICE_OXIMETER = 2,
  DEVICE_THERMOMETER = 3,
  DEVICE_WEIGHT_SCALE = 4,
  DEVICE_TENSIO_BRACELET = 5,
  DEVICE_BRACELET_ZB12 = 6,
  DEVICE_BABYTHERMOMETER = 7,
  DEVICE_BRACELET_ZB12_DFU = 8,
  DEVICE_PILL_REMINDER = 9,
  DEVICE_BRACELET_ZB56 = 10,
}

/** The state of a connection as the connection callback reports it. */
export enum DeviceStatus {
  STATUS_DISCONNECTED = -1,
  STATUS_SCANNING = 0,
  STATUS_CONNECTING = 1,
  STATUS_CONNECTED = 2,
}

export enum ScaleGender {
  GENDER_MALE = 0,
  GENDER_FEMALE = 1,
}

export enum ErrorType {
  ERROR_EMPTY_VALUE = 100,
  ERROR_DEVICE_DISCONNECTED = 101,
}

/** The profile of the person on the scale. */
export interface ScaleConfig {
  age?: number;
  gender?: ScaleGender;
  height?: number;
}

export interface PermissionsResponse {
  /** The permissions the devices need are granted. */
  authorized?: boolean;
  /** Bluetooth (and on Android location) is switched on. */
  active?: boolean;
}

/** One reading; a value the device did not measure is missing or not above 0. */
export interface DeviceInfo {
  sp2?: number;
  lpm?: number;
  systolic?: number;
  diastolic?: number;
  pulse?: number;
  heartRate?: number;
  weight?: number;
  water?: number;
  fat?: number;
  [field: string]: number | undefined;
}

export interface ConnectOptions extends ScaleConfig {
  type: Devices;
}

export interface WatchOptions {
  type: Devices;
}

export interface CallbackOptions {
  callbackId: string;
}

export interface ConnectionState {
  status?: DeviceStatus;
}

/** A callback id; missing, "" and "null" all mean no id. */
export type CallbackId = string;

export type ConnectionCallback = (value: ConnectionState | null | undefined, error?: unknown) => void;
export type ReadingCallback = (value: DeviceInfo | null | undefined, error?: unknown) => void;

export interface QuorPluginSensoresPlugin {
  echo<T extends object>(options: T): Promise<T>;
  scanAllDevices(): Promise<string>;
  checkPermissions(): Promise<PermissionsResponse>;
  connectDevice(options: ConnectOptions, callback: ConnectionCallback): Promise<CallbackId>;
  getDeviceInfo(options: WatchOptions, callback: ReadingCallback): Promise<CallbackId | false>;
  stopWatchDeviceInfo(options: CallbackOptions): Promise<{ result?: boolean } | false>;
  disconnectDevice(options: CallbackOptions): Promise<unknown>;
}

/** Whether a callback id names a callback. */
export function hasCallbackId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== 'null';
}

/** The devices are usable only when both flags are exactly true. */
export function devicesReady(answer: PermissionsResponse | null | undefined): boolean {
  return answer?.authorized === true && answer?.active === true;
}

/** A reading's value counts only when it is above 0. */
export function measured(value: number | null | undefined): value is number {
  return typeof value === 'number' && value > 0;
}
